import { Media } from './media.model';

/** The look of the container home. */
export interface HomeScreenSettings {
  logo: Media;
  /** Its `src` is "" when the operator chose a plain colour instead. */
  backgroundImage: Media;
  backgroundColour?: string | null;
  backgroundOverlayColour?: string | null;
}
