import { EntityId } from './base-entity.model';

/** The reply of a customer login or registration. */
export interface CustomerSignInReply {
  customer_id: EntityId;
  /** Whether the customer may open members-only features, as the backend sends it. */
  can_access_locked_features: unknown;
  /** Authorises the customer's later requests; a reply without one signs nobody in. */
  token: string;
}

/** Only a reply with a token of text signs the customer in. */
export function isCustomerSignInReply(reply: unknown): reply is CustomerSignInReply {
  const token = (reply as Partial<CustomerSignInReply> | null)?.token;
  return typeof token === 'string' && token !== '';
}
