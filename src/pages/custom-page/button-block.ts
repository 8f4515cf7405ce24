import { BlockAddress, ButtonBlockType, FeatureBlock } from '../../models/feature-block.model';

/** The screen framework's icon of each button type. */
const BUTTON_ICONS: Readonly<Record<ButtonBlockType, string>> = {
  phone: 'call',
  email: 'mail',
  location: 'pin',
  link: 'globe',
  attachment: 'attach',
};

/** The icon of a button type; none for a type the app does not know. */
export function returnIcon(type: string | undefined): string {
  return type !== undefined && Object.hasOwn(BUTTON_ICONS, type)
    ? BUTTON_ICONS[type as ButtonBlockType]
    : '';
}

/** A value a button can act on: text with something in it. */
export function presentText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Where a location button leads: "lat,lng" when both coordinates are set
 * (0 counts as not set), else the postcode; null with neither.
 */
export function locationDestination(address: BlockAddress | null | undefined): string | null {
  if (!address) {
    return null;
  }
  const { latitude, longitude } = address;
  if (isCoordinate(latitude) && isCoordinate(longitude)) {
    return `${latitude},${longitude}`;
  }
  return presentText(address.postCode);
}

/** The button is drawn as its address; the flag may be of any type. */
export function showsAddress(block: FeatureBlock): boolean {
  return !!block.details?.details?.showAddress;
}

/** The lines of a button's address form below its label, the empty ones left out. */
export function addressLines(block: FeatureBlock): string[] {
  const address = block.details?.details?.address;
  if (!address) {
    return [];
  }
  return [
    address.addressLine1,
    address.addressLine2,
    address.city,
    address.country,
    address.postCode,
  ].filter((line): line is string => presentText(line) !== null);
}

function isCoordinate(value: number | string | null | undefined): boolean {
  if (value === null || value === undefined || value === '') {
    return false;
  }
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
}
