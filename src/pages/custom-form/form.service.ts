import { Injectable, inject } from '@angular/core';
import { EntityId } from '../../models/base-entity.model';
import { CustomFormBody, FormDefinition } from '../../models/custom-form.model';
import {
  SiberianApiService,
  SiberianReply,
  siberianPath,
} from '../../services/siberian-api.service';

/** The operator's form on the app-builder backend: its definition and the sending of answers. */
@Injectable()
export class FormService {
  private readonly api = inject(SiberianApiService);

  /** The form's sections and fields; the reply is checked by the page. */
  getFormData(id: EntityId): Promise<Partial<FormDefinition>> {
    return this.api.get(siberianPath`/form/mobile_view/find/value_id/${id}`);
  }

  /** Sends the answers; resolves the backend's reply. */
  sendCustomForm(id: EntityId, body: CustomFormBody): Promise<SiberianReply> {
    return this.api.post(siberianPath`/form/mobile_view/post/value_id/${id}`, body);
  }
}
