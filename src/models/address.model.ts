import { BaseEntity, EntityId } from './base-entity.model';
import { AddressDetails, AddressRecord } from './ostrel-api/address-record.model';

function textOrNull(value: string | null | undefined): string | null {
  return value ? value : null;
}

/** 0 is what the API sends for an unset coordinate. */
function coordinateOrNull(value: number | null | undefined): number | null {
  return value ? value : null;
}

/** Joins the set parts; missing and empty parts alike are left out. */
function joinAddress(details: AddressDetails): string {
  return [details.addressLine1, details.addressLine2, details.city, details.postCode]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

/** A postal address with its position. */
export class Address implements BaseEntity {
  id: EntityId | null = null;
  postCode: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  addressLine1: string | null = null;
  addressLine2: string | null = null;
  city: string | null = null;
  country: string | null = null;
  fullAddress: string | null = null;

  constructor(record?: AddressRecord | null) {
    if (!record) {
      return;
    }
    // An address sent without details counts as one with every part empty.
    const details = record.details ?? {};
    this.id = record.id ? record.id : null;
    this.postCode = textOrNull(details.postCode);
    this.latitude = coordinateOrNull(details.latitude);
    this.longitude = coordinateOrNull(details.longitude);
    this.addressLine1 = textOrNull(details.addressLine1);
    this.addressLine2 = textOrNull(details.addressLine2);
    this.city = textOrNull(details.city);
    this.country = textOrNull(details.country);
    this.fullAddress = joinAddress(details);
  }
}
