import { Injectable, inject } from '@angular/core';
import { EntityId } from '../../models/base-entity.model';
import { BookingData, BookingFormModel } from '../../models/booking.model';
import {
  SiberianApiService,
  SiberianReply,
  siberianPath,
} from '../../services/siberian-api.service';

/** The booking feature's two requests to the app-builder backend. */
@Injectable()
export class BookingService {
  private readonly api = inject(SiberianApiService);

  /** The feature's data with its stores. */
  getBookingData(id: EntityId): Promise<Partial<BookingData>> {
    return this.api.get(siberianPath`/booking/mobile_view/find/value_id/${id}`);
  }

  /** Sends a booking request; resolves the backend's reply. */
  sendBookingForm(id: EntityId, body: BookingFormModel): Promise<SiberianReply> {
    return this.api.post(siberianPath`/booking/mobile_view/post/value_id/${id}`, body);
  }
}
