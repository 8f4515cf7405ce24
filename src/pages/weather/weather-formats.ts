import { plainDecimal } from '../../shared/plain-decimal';

/** A measured value without fraction digits, halves away from zero; empty when missing. */
export function wholeNumber(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  return plainDecimal(Math.sign(value) * Math.round(Math.abs(value)));
}

/** A forecast value exactly as it comes: numbers in plain decimals, texts as they are. */
export function asGiven(value: unknown): string {
  if (typeof value === 'number') {
    return plainDecimal(value);
  }
  return typeof value === 'string' ? value : '';
}
