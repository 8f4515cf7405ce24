/** A number as plain decimal digits: no exponent (1e-7 is "0.0000001"), no grouping, no "-0". */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) {
    return String(value);
  }
  // Twenty fraction digits hold every digit of the shortest form of a double.
  return (value === 0 ? 0 : value).toLocaleString('en-US', {
    useGrouping: false,
    maximumFractionDigits: 20,
  });
}
