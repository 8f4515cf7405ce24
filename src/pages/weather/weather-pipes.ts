import { Pipe, PipeTransform } from '@angular/core';
import { weekdayOf } from './weather-dates';
import { wholeNumber } from './weather-formats';

/** A forecast time in seconds as its short weekday ("Mon"). */
@Pipe({ name: 'weekday', standalone: false })
export class WeekdayPipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    return weekdayOf(seconds);
  }
}

/** A measured value without fraction digits, halves away from zero; empty when missing. */
@Pipe({ name: 'wholeNumber', standalone: false })
export class WholeNumberPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return wholeNumber(value);
  }
}
