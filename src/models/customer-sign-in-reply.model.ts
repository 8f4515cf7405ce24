import { EntityId } from './base-entity.model';

/** The reply of a customer login or registration. */
export interface CustomerSignInReply {
  customer_id: EntityId;
  /** Whether the customer may open members-only features, as the backend sends it. */
  can_access_locked_features: boolean | number | string | null;
  token: string;
}
