/*
 * Types a postal address with optional coordinates, in which each field may be absent or null.
 */
import { OstrelReference } from '../ostrel-record.model';

export interface AddressDetails {
  postCode?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  country?: string | null;
}

export type AddressRecord = OstrelReference<AddressDetails>;
