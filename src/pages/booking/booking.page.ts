/*
 * Loads the operator's locations and sends a guest's booking as a record of texts. Controls, rules
 * and the request body are all built from one field table, so their keys and order agree. sendForm
 * checks the form and stores the body in bookingFormModel; the inherited sendRequest then comes
 * back to postRequest, which reads it from there. The form is emptied by replacing the whole group
 * in its signal.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { BookingFormModel, BookingStore } from '../../models/booking.model';
import { RequestFormPage, SendResult } from '../../shared/pages/request-form.page';
import { ValidationPatterns } from '../../shared/validation-patterns';
import { requiredText } from '../../shared/validators/required-text';
import { BOOKING_FIELD_KEYS, bookingPage } from './booking-fields';
import { BookingService } from './booking.service';
import { storesOf } from './booking-stores';

/**
 * Null is allowed because a control may hold no value; textOf turns it into an empty text on
 * sending.
 */
type BookingForm = FormGroup<Record<keyof BookingFormModel, FormControl<string | null>>>;

/** The rules the page gives a field beside being required. */
const PATTERN_RULES: Partial<Record<keyof BookingFormModel, ValidatorFn>> = {
  phone: Validators.pattern(ValidationPatterns.PHONE_REGEX),
  email: Validators.pattern(ValidationPatterns.EMAIL_REGEX),
  people: Validators.pattern(ValidationPatterns.NUMBER_REGEX),
};

/** The booking request: the guest's details and the booking, sent to the operator. */
@Component({
  selector: 'page-booking',
  templateUrl: './booking.page.html',
  styleUrl: './booking.page.scss',
  standalone: false,
})
export class BookingPage extends RequestFormPage implements OnInit {
  private readonly bookingService = inject(BookingService);

  readonly fields = bookingPage;
  /**
   * Filled from the start so that a group exists before ngOnInit runs. The signal reports a
   * replaced group, not typing inside it.
   */
  readonly bookingForm = signal<BookingForm>(emptyBookingForm());
  /** The operator's locations; empty until they arrive. */
  readonly stores = signal<BookingStore[]>([]);
  bookingFormModel?: BookingFormModel;

  ngOnInit(): void {
    // Can be left unawaited because getBookingData catches its own errors.
    void this.getBookingData();
    this.prepareForm();
  }

  /** Fills the Location list; a failure keeps the list it had. */
  async getBookingData(): Promise<void> {
    try {
      const reply = await this.bookingService.getBookingData(this.featureId());
      // storesOf throws before set is called, so a refused reply leaves the former list untouched.
      this.stores.set(storesOf(reply));
    } catch (error) {
      console.error('Could not load the booking locations', error);
    }
  }

  prepareForm(): void {
    this.bookingForm.set(emptyBookingForm());
  }

  /** The form's submit; an invalid form sends nothing. */
  sendForm(): void {
    const form = this.bookingForm();
    if (!form.valid) {
      return;
    }
    // The body is a fresh copy, so edits made during the send do not alter it.
    this.bookingFormModel = bookingFormModelOf(form.getRawValue());
    void this.sendBookingForm();
  }

  sendBookingForm(): Promise<void> {
    return this.sendRequest();
  }

  postRequest(): Promise<SendResult> {
    return this.sendResult(() => {
      // Holds when a send is started without sendForm having filled the model.
      if (!this.bookingFormModel) {
        throw new Error('Nothing to send');
      }
      return this.bookingService.sendBookingForm(this.featureId(), this.bookingFormModel);
    });
  }

  protected override reloadData(): Promise<void> {
    return this.getBookingData();
  }
}

function emptyBookingForm(): BookingForm {
  const controls = Object.fromEntries(
    BOOKING_FIELD_KEYS.map((key) => {
      // Validators.pattern accepts an empty value, so being required needs a rule of its own.
      // People gets both rules, while the optional comment gets an empty list.
      const rules = [
        ...(bookingPage[key].required ? [requiredText] : []),
        ...(PATTERN_RULES[key] ? [PATTERN_RULES[key]] : []),
      ];
      return [key, new FormControl<string | null>('', rules)];
    }),
  ) as BookingForm['controls'];
  return new FormGroup(controls);
}

/** Every member as a text, in the field table's order; a control without a value gives "". */
function bookingFormModelOf(value: Record<string, unknown>): BookingFormModel {
  return Object.fromEntries(
    BOOKING_FIELD_KEYS.map((key) => [key, textOf(value[key])]),
  ) as unknown as BookingFormModel;
}

function textOf(value: unknown): string {
  // Only null and undefined become empty; a 0 would give "0".
  return value === null || value === undefined ? '' : String(value);
}
