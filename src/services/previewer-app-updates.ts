import { ApplicationContainer } from '../models/application-container.model';
import { AppStyle } from '../models/app-style.model';
import { HomeScreenSettings } from '../models/home-screen-settings.model';
import { Media } from '../models/media.model';

/** The data of a web-builder update, as plain data the app owns. */
export type UpdateData = Record<string, unknown>;

/**
 * The builder's data as a copy of plain data; nothing for data that is not a
 * record of plain values (a function, a DOM node, a list). No data is an empty record.
 * The copy keeps the builder from changing what the store holds afterwards.
 */
export function updateDataOf(data: unknown): UpdateData | null {
  if (data === undefined || data === null) {
    return {};
  }
  if (typeof data !== 'object' || Array.isArray(data)) {
    return null;
  }
  try {
    return structuredClone(data) as UpdateData;
  } catch {
    return null;
  }
}

/** A field counts as given when its key is there, whatever its value. */
export function hasField(data: UpdateData, key: string): boolean {
  return Object.hasOwn(data, key);
}

/** The container record's own name for the builder's landing choice. */
export function containerAppChange(data: UpdateData): Partial<ApplicationContainer> {
  return (
    hasField(data, 'landingScreenChoice')
      ? { ...data, landingScreen: data['landingScreenChoice'] }
      : data
  ) as Partial<ApplicationContainer>;
}

/** The builder calls the header colour "colourHeaderTab". */
export function appStyleChange(data: UpdateData): Partial<AppStyle> {
  return (
    hasField(data, 'colourHeaderTab')
      ? { ...data, colourHeaderBackground: data['colourHeaderTab'] }
      : data
  ) as Partial<AppStyle>;
}

/** The home screen's and the sign-in screen's look: the overlay's own name, and no image as the placeholder. */
export function landingScreenChange(data: UpdateData): Partial<HomeScreenSettings> {
  const change: UpdateData = { ...data };
  if (hasField(data, 'effectColourOverlay')) {
    change['backgroundOverlayColour'] = data['effectColourOverlay'];
  }
  if (hasField(data, 'backgroundImage') && data['backgroundImage'] === null) {
    change['backgroundImage'] = new Media(null, true);
  }
  return change as Partial<HomeScreenSettings>;
}

/** Fields of the home screen that the app definition turns into its layout and texts. */
export const HOME_SCREEN_RELOAD_FIELDS = ['layoutChoice', 'welcomeText', 'secondaryText'];
