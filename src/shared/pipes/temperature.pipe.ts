import { Pipe, PipeTransform } from '@angular/core';

/**
 * "toCel" turns Fahrenheit into Celsius, "toFar" Celsius into Fahrenheit; any other
 * mode keeps the value. Rounded to whole degrees, halves upwards. A missing value
 * gives null, which shows as nothing.
 */
@Pipe({ name: 'temperature', standalone: false })
export class TemperaturePipe implements PipeTransform {
  transform(value: number | null | undefined, mode?: string): number | null {
    if (typeof value !== 'number' || Number.isNaN(value)) {
      return null;
    }
    return Math.round(convert(value, mode));
  }
}

function convert(value: number, mode?: string): number {
  switch (mode) {
    case 'toCel':
      return (value - 32) / 1.8;
    case 'toFar':
      return 1.8 * value + 32;
    default:
      return value;
  }
}
