/*
 * Describes the booking form's fields as data, with label, required flag and tip, and derives the
 * list of field names from that same object.
 */
import { FormFieldConfig } from '../../models/form-field-config.model';
import { BookingFormModel } from '../../models/booking.model';

/** The booking form's fields, keyed by their names on the wire, in the order they are sent. */
export const bookingPage: Readonly<Record<keyof BookingFormModel, FormFieldConfig>> = {
  name: { label: 'Name', required: true, tip: 'Required field' },
  phone: { label: 'Phone', required: true, tip: 'Please provide a valid phone number' },
  email: { label: 'Email', required: true, tip: 'Please provide a valid email' },
  people: { label: 'Number of People', required: true, tip: 'Please provide a valid number' },
  store: { label: 'Location', required: true },
  date: { label: 'Date / Time', required: true },
  prestation: { label: 'Booking Details', required: true, tip: 'Required field' },
  comment: { label: 'Comments (optional)', required: false },
};

/**
 * Object.keys gives the names in the order written above, so moving an entry there moves it here
 * too. It is typed as plain strings, hence the cast.
 */
export const BOOKING_FIELD_KEYS = Object.keys(bookingPage) as (keyof BookingFormModel)[];
