/** The early check-in or late check-out feature's data; only its message is read. */
export interface CheckData {
  custom_message?: string | null;
}

/** The body of an early check-in or late check-out request, in this order. */
export interface CheckFormModel {
  email: string;
  /** "MMMM Do YYYY": "March 1st 2030". */
  date: string;
  /** "HH:mm". */
  time: string;
  comments: string | null;
}
