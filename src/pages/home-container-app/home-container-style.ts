import { HomeScreenSettings } from '../../models/home-screen-settings.model';
import { cssRule, landingBackground } from '../../shared/landing-background';

/** The class of the container home's content, which carries the operator's background. */
export const HOME_CONTAINER_BACKGROUND_CLASS = 'home-container-background-image';

/** The background rule of the container home: tint, image, colour. */
export function homeContainerStyles(settings: HomeScreenSettings): string {
  const background = landingBackground(settings);
  // Ionic's content paints from the variable; the property serves plain elements.
  return cssRule(`.${HOME_CONTAINER_BACKGROUND_CLASS}`, {
    '--background': background,
    background,
  });
}
