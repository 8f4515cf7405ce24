import { Media } from './media.model';

/** The look of the access-code screen. */
export interface SignInSettings {
  logo: Media;
  /** Its `src` is "" when the operator chose a plain colour instead. */
  backgroundImage: Media;
  backgroundColour?: string | null;
  backgroundOverlayColour?: string | null;
}
