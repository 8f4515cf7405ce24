import { Injectable, inject } from '@angular/core';
import { EntityId } from '../../models/base-entity.model';
import { CheckData, CheckFormModel } from '../../models/check-form.model';
import {
  SiberianApiService,
  SiberianReply,
  siberianPath,
} from '../../services/siberian-api.service';

/** The early check-in and late check-out requests, addressed by feature code. */
@Injectable()
export class CheckService {
  private readonly api = inject(SiberianApiService);

  /** The operator's message for the feature. */
  getCheckData(id: EntityId, code: string): Promise<CheckData> {
    return this.api.get(siberianPath`/${code}/mobile_view/getcustommessage/value_id/${id}`);
  }

  /** Sends a request; the path names the feature code only, not the feature. */
  sendCheckForm(code: string, body: CheckFormModel): Promise<SiberianReply> {
    return this.api.post(siberianPath`/${code}/mobile_view/postform`, body);
  }
}
