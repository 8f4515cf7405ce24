import { Pipe, PipeTransform } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

/** A graph time in the device's time zone: "05 March at 14:07"; empty when unreadable. */
@Pipe({ name: 'facebookTime', standalone: false })
export class FacebookTimePipe implements PipeTransform {
  transform(time: string | undefined): string {
    const date = time ? parseISO(time) : null;
    return date && isValid(date) ? format(date, "dd MMMM 'at' HH:mm") : '';
  }
}
