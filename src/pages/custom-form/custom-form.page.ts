import { Component, OnInit, QueryList, ViewChildren, inject, signal } from '@angular/core';
import { CustomFormBody, FormField, FormSection } from '../../models/custom-form.model';
import { FieldUpdate } from '../../models/field-update.model';
import { CameraButtonComponent } from '../../shared/components/camera-button/camera-button.component';
import { InputCheckboxComponent } from '../../shared/components/input-checkbox/input-checkbox.component';
import { InputGeolocationComponent } from '../../shared/components/input-geolocation/input-geolocation.component';
import { RequestFormPage, SEND_TEXT, SendResult } from '../../shared/pages/request-form.page';
import {
  FieldKind,
  blocksSending,
  customFormBody,
  fieldKind,
  prepareField,
  sectionsOf,
} from './custom-form-fields';
import { FormService } from './form.service';

/** The operator's own form: sections of typed fields, sent to the operator as answers. */
@Component({
  selector: 'page-custom-form',
  templateUrl: './custom-form.page.html',
  styleUrl: './custom-form.page.scss',
  standalone: false,
})
export class CustomFormPage extends RequestFormPage implements OnInit {
  private readonly formService = inject(FormService);

  @ViewChildren(InputGeolocationComponent) geochecks?: QueryList<InputGeolocationComponent>;
  @ViewChildren(InputCheckboxComponent) checkBoxes?: QueryList<InputCheckboxComponent>;
  @ViewChildren(CameraButtonComponent) cameraButtons?: QueryList<CameraButtonComponent>;

  readonly customFormsData = signal<FormSection[]>([]);
  /** Each field's record by its id, in the order prepared; shared with `customFormsData`. */
  ostrelForm = new Map<string, FormField>();
  readonly canSend = signal(false);
  readonly loading = signal(false);
  /** Whether the last load prepared a form; unset before the first. */
  readonly dataAvailable = signal<boolean | undefined>(undefined);
  private formBody?: CustomFormBody;
  /** Counts the loads, so that a reply overtaken by a later load is dropped. */
  private loads = 0;

  ngOnInit(): void {
    void this.getFormData();
  }

  /** Loads the definition and prepares the form from it; a failure shows the no-data text. */
  async getFormData(): Promise<void> {
    const load = ++this.loads;
    this.loading.set(true);
    try {
      const sections = sectionsOf(await this.formService.getFormData(this.featureId()));
      if (load === this.loads) {
        this.customFormsData.set(sections);
        this.prepareForm();
        this.dataAvailable.set(true);
      }
    } catch (error) {
      if (load === this.loads) {
        console.error('Could not load the form', error);
        this.dataAvailable.set(false);
      }
    } finally {
      if (load === this.loads) {
        this.loading.set(false);
      }
    }
  }

  /**
   * Empties every answer (a date field shows, and holds, the current time).
   * The records are taken afresh from the definition, so a field the operator
   * has since removed neither blocks nor is sent.
   */
  prepareForm(): void {
    const form = new Map<string, FormField>();
    const now = new Date();
    for (const section of this.customFormsData()) {
      for (const field of section.fields) {
        form.set(String(field.id), field);
        prepareField(field, now);
      }
    }
    this.ostrelForm = form;
    this.checkIfCanSend();
    // The field records are edited in place; the view is told they changed.
    this.changeDetector.markForCheck();
  }

  /** A field's report; one of a field no longer on the form is dropped. */
  updateManually(update: FieldUpdate): void {
    const field = this.ostrelForm.get(String(update.id));
    if (field) {
      field.value = update.value;
      field.valid = update.valid;
    }
    this.checkIfCanSend();
  }

  /** Only required fields hold the form back; optional ones are sent whatever they hold. */
  checkIfCanSend(): boolean {
    const canSend = ![...this.ostrelForm.values()].some(blocksSending);
    this.canSend.set(canSend);
    return canSend;
  }

  sendForm(): void {
    if (!this.checkIfCanSend()) {
      return;
    }
    this.formBody = customFormBody(this.ostrelForm);
    void this.sendRequest();
  }

  postRequest(body: CustomFormBody | undefined = this.formBody): Promise<SendResult> {
    return this.sendResult(() => {
      if (!body) {
        throw new Error('Nothing to send');
      }
      return this.formService.sendCustomForm(this.featureId(), body);
    });
  }

  /** Empties every answer: the typed ones through their fields' values, then the others' resets. */
  override clearFields(): void {
    this.prepareForm();
    const resettable = [
      ...(this.geochecks ?? []),
      ...(this.checkBoxes ?? []),
      ...(this.cameraButtons ?? []),
    ];
    for (const field of resettable) {
      field.reset();
    }
    this.buttonTitle.set(SEND_TEXT);
  }

  kindOf(field: FormField): FieldKind | null {
    return fieldKind(field.type);
  }

  protected override reloadData(): Promise<void> {
    return this.getFormData();
  }
}
