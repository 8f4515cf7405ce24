import { format } from 'date-fns';
import { CheckFormModel } from '../../models/check-form.model';

// date-fns letters: "do" is the day of the month with its English ordinal
// suffix (1st, 2nd, 3rd, 11th), "yyyy" the calendar year.
const REQUEST_DATE_FORMAT = 'MMMM do yyyy';
const REQUEST_TIME_FORMAT = 'HH:mm';

/** The request body: the picked local date and time in words and digits; no comment is null. */
export function checkFormModelOf(email: string, picked: Date, comments: unknown): CheckFormModel {
  return {
    email,
    date: format(picked, REQUEST_DATE_FORMAT),
    time: format(picked, REQUEST_TIME_FORMAT),
    comments: typeof comments === 'string' && comments !== '' ? comments : null,
  };
}

/** The operator's message as markup: its line breaks kept, inside one block. */
export function customMessageHtml(message: unknown): string | null {
  if (typeof message !== 'string' || message === '') {
    return null;
  }
  return `<div> ${message.replace(/\r\n|\n|\r/g, '<br />')} </div>`;
}
