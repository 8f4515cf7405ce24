/*
 * Shows the operator's message and sends an early check-in or late check-out request; the feature
 * code of the opened record selects the title and the request paths. Loading turns the message
 * into markup and records success or failure in signals. On sending, sendForm checks the form and
 * the picked time and stores the body in checkFormModel, and the inherited sendRequest then comes
 * back to postRequest, which passes it to the service. Link handling follows the view: it starts
 * on entering and stops on leaving or destruction.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CheckFormModel } from '../../models/check-form.model';
import { LinksService } from '../../services/links.service';
import { pickedDate } from '../../shared/components/form-date/picker-value';
import { ContentLinks } from '../../shared/pages/content-links';
import { Refresher } from '../../shared/pages/refresher';
import { RequestFormPage, SendResult } from '../../shared/pages/request-form.page';
import { ValidationPatterns } from '../../shared/validation-patterns';
import { requiredText } from '../../shared/validators/required-text';
import { CheckFieldKey, checkPage } from './check-form-fields';
import { checkFormModelOf, customMessageHtml } from './check-form-model';
import { CheckService } from './check.service';

export const EARLY_CHECK_IN = 'earlycheckin';
export const PAST_DATE_MESSAGE = 'This date/time is in the past';

type CheckForm = FormGroup<Record<CheckFieldKey, FormControl<string | null>>>;

/** The early check-in or late check-out request, with the operator's message above it. */
@Component({
  selector: 'page-check-form',
  templateUrl: './check-form.page.html',
  styleUrl: './check-form.page.scss',
  standalone: false,
})
export class CheckFormPage extends RequestFormPage implements OnInit, OnDestroy {
  private readonly checkService = inject(CheckService);
  private readonly linksService = inject(LinksService);

  /**
   * Static, so the element is resolved once, before ngOnInit; it therefore has to stay outside any
   * conditional part of the template.
   */
  @ViewChild('contentArea', { static: true }) contentArea?: ElementRef<HTMLElement>;

  readonly fields = checkPage;
  /** The feature code: "earlycheckin" or "latecheckout". */
  readonly pageType = featureCodeOf(this.page);
  /** The operator's message as markup; unset until one arrives. */
  readonly message = signal<string | undefined>(undefined);
  readonly loading = signal(false);
  /** Whether the last load of the message succeeded; unset before the first. */
  readonly dataAvailable = signal<boolean | undefined>(undefined);
  readonly checkForm = signal<CheckForm>(emptyCheckForm());
  checkFormModel?: CheckFormModel;

  /**
   * Has to come after linksService, since field initialisers run in the order they are written.
   */
  private readonly contentLinks = new ContentLinks(this.linksService);

  constructor() {
    super();
    // Runs after the field initialisers, so pageType is already known. A title that is already set
    // stays; otherwise every code except "earlycheckin", an empty one included, gives 'Late
    // Check-Out'.
    this.pageTitle ||= this.pageType === EARLY_CHECK_IN ? 'Early Check-In' : 'Late Check-Out';
  }

  ngOnInit(): void {
    void this.getCheckData();
    this.prepareForm();
  }

  /**
   * Ionic may keep a page alive after it is left and enter it again without a new ngOnInit, so the
   * links are taken up here on each entry.
   */
  ionViewDidEnter(): void {
    // Links in the operator's message open outside the app, through the scheme check.
    this.contentLinks.follow(this.contentArea?.nativeElement);
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.contentLinks.stop();
  }

  /**
   * Covers a page destroyed without a leave event; after a normal leave, stop runs a second time.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.contentLinks.stop();
  }

  /** Loads the message; a pull-to-refresh keeps the content in place meanwhile. */
  async getCheckData(refresher?: Refresher): Promise<void> {
    if (!refresher) {
      this.loading.set(true);
    }
    try {
      // Both arguments are worked out inside the try, so a missing feature code ends in the catch
      // like a failed request.
      const reply = await this.checkService.getCheckData(this.featureId(), this.featureCode());
      const html = customMessageHtml(reply.custom_message);
      // A reply without a message leaves the one already shown and still counts as a successful
      // load.
      if (html !== null) {
        this.message.set(html);
      }
      this.dataAvailable.set(true);
    } catch (error) {
      console.error('Could not load the check form message', error);
      this.dataAvailable.set(false);
    } finally {
      // Done on success and failure alike, since the refresher keeps spinning until complete is
      // called.
      refresher?.complete();
      this.loading.set(false);
    }
  }

  refresh(refresher: Refresher): Promise<void> {
    return this.getCheckData(refresher);
  }

  /**
   * Ionic raises the event on the refresher element itself, whose complete method the plain
   * EventTarget type does not know, hence the cast.
   */
  onRefresh(event: Event): void {
    void this.refresh(event.target as unknown as Refresher);
  }

  prepareForm(): void {
    this.checkForm.set(emptyCheckForm());
  }

  /** The send button; an invalid form or a time already gone sends nothing. */
  sendForm(): void {
    const form = this.checkForm();
    // The control holds a text; the parsed date serves both the comparison with the clock and the
    // request body.
    const picked = pickedDate(form.controls.date.value);
    if (!form.valid || picked === null) {
      return;
    }
    // Compared at the moment of sending, so a time that was still ahead when picked is refused if
    // it has passed since. Unlike an invalid form, this case tells the guest why nothing was sent.
    if (picked.getTime() < Date.now()) {
      this.toasts.show({ message: PAST_DATE_MESSAGE, position: 'middle' });
      return;
    }
    // A pick of 1 March 2030, 23:30 gives the date "March 1st 2030" and the time "23:30"; an empty
    // comment becomes null.
    this.checkFormModel = checkFormModelOf(
      form.controls.email.value ?? '',
      picked,
      form.controls.comments.value,
    );
    void this.sendCheckForm();
  }

  sendCheckForm(): Promise<void> {
    return this.sendRequest();
  }

  postRequest(): Promise<SendResult> {
    return this.sendResult(() => {
      // The model is unset until sendForm has accepted a form once.
      if (!this.checkFormModel) {
        throw new Error('Nothing to send');
      }
      return this.checkService.sendCheckForm(this.featureCode(), this.checkFormModel);
    });
  }

  /**
   * Passes no refresher, so this reload turns the loading signal on.
   */
  protected override reloadData(): Promise<void> {
    return this.getCheckData();
  }

  /** A screen reached by its address alone knows no feature code, so it cannot ask for anything. */
  private featureCode(): string {
    if (!this.pageType) {
      throw new Error('The screen was opened without a feature code');
    }
    return this.pageType;
  }
}

/**
 * The record's type does not promise a code, so anything but a text becomes an empty one, which
 * featureCode refuses.
 */
function featureCodeOf(record: object): string {
  const code = (record as { code?: unknown }).code;
  return typeof code === 'string' ? code : '';
}

/**
 * The date only has to be filled in here; whether it lies in the past is left to sendForm, because
 * that answer changes with the clock.
 */
function emptyCheckForm(): CheckForm {
  return new FormGroup({
    email: new FormControl<string | null>('', [
      requiredText,
      Validators.pattern(ValidationPatterns.EMAIL_REGEX),
    ]),
    date: new FormControl<string | null>('', requiredText),
    comments: new FormControl<string | null>(''),
  });
}
