import { EntityId } from './base-entity.model';

/** One of the operator's locations that a booking may be for. */
export interface BookingStore {
  id: EntityId;
  name: string;
}

/** The booking feature's data; only its stores are read. */
export interface BookingData {
  stores: BookingStore[];
}

/** The body of a booking request: every member a text, in this order. */
export interface BookingFormModel {
  name: string;
  phone: string;
  email: string;
  people: string;
  store: string;
  date: string;
  prestation: string;
  comment: string;
}
