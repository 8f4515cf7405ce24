import { BookingData, BookingStore } from '../../models/booking.model';

/** The usable stores of a reply; a reply without a list of them is refused. */
export function storesOf(reply: Partial<BookingData> | null | undefined): BookingStore[] {
  if (!Array.isArray(reply?.stores)) {
    throw new Error('The booking data has no list of stores');
  }
  return reply.stores.filter(
    (store): store is BookingStore =>
      store !== null &&
      typeof store === 'object' &&
      (typeof store.id === 'string' || typeof store.id === 'number') &&
      typeof store.name === 'string',
  );
}
