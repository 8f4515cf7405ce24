import { OstrelRecord, OstrelReference } from '../ostrel-record.model';
import { MediaRecord } from './media-record.model';
import { SettingsRecord } from './settings-record.model';
import { SingleApplicationRecord } from './single-application-record.model';
import { TagRecord } from './tag-record.model';

/** The look of the container home or of the access-code screen, as the API sends it. */
export interface LandingScreenSettingsDetails {
  logo?: MediaRecord | null;
  backgroundImage?: MediaRecord | null;
  /** "image" when the background is the image; anything else means a plain colour. */
  backgroundChoice?: string | null;
  backgroundColour?: string | null;
  effectColourOverlay?: string | null;
  /** Home screen only: the layout number, 1 to 3. */
  layoutChoice?: number | string | null;
  welcomeText?: string | null;
  secondaryText?: string | null;
}

export interface AppStyleDetails {
  colourBackground?: string | null;
  colourText?: string | null;
  colourAccent?: string | null;
  /** The header background colour. */
  colourHeaderTab?: string | null;
  colourHeaderText?: string | null;
  colourHeaderButton?: string | null;
  colourMenuBackground?: string | null;
  colourMenuText?: string | null;
}

/** The about or contact entry of a container: a name and the content pages it opens. */
export interface ContentPageDetails {
  name?: string;
  isVisible?: boolean;
  pages?: (OstrelReference<unknown> | null)[] | null;
}

export interface ApplicationContainerDetails {
  name?: string;
  navigationStyle?: string | null;
  landingScreenChoice?: string | null;
  signInSettings?: OstrelReference<LandingScreenSettingsDetails> | null;
  homeScreenSettings?: OstrelReference<LandingScreenSettingsDetails> | null;
  itemsPageName?: string;
  itemTags?: (TagRecord | null)[] | null;
  featuredAppChoices?: SingleApplicationRecord[] | null;
  enableSearchByTags?: boolean;
  enableSearchByText?: boolean;
  aboutPage?: OstrelReference<ContentPageDetails> | null;
  contactPage?: OstrelReference<ContentPageDetails> | null;
  styleActive?: OstrelReference<AppStyleDetails> | null;
  customCss?: string | null;
  customCssActive?: boolean;
  settings?: (SettingsRecord | null)[] | null;
}

export type ApplicationContainerRecord = OstrelRecord<ApplicationContainerDetails>;
