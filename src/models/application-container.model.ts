import { ApplicationSettings } from './application-settings.model';
import { AppStyle } from './app-style.model';
import { BaseEntity, EntityId } from './base-entity.model';
import { ContainerItem } from './container-item.model';
import { ContainerLayout } from './container-layout.model';
import { ContainerPage } from './container-page.model';
import { DefaultCountry } from './default-country.model';
import { HomeScreenSettings } from './home-screen-settings.model';
import { SignInSettings } from './sign-in-settings.model';
import { SingleApplication } from './single-application.model';

export type NavigationStyle = 'menu' | 'bottomTab';

/** A portfolio app listing many single apps. */
export interface ApplicationContainer extends BaseEntity {
  id: EntityId;
  name?: string;
  navigationStyle: NavigationStyle;
  /** "home" or "signIn", as the API gives it. */
  landingScreen?: string | null;
  signInSettings?: SignInSettings;
  homeScreenSettings?: HomeScreenSettings;
  /** Set for a "home" landing screen with a known layout only. */
  layout?: ContainerLayout;
  /** Empty when cast; the application list fills it page by page. */
  items: ContainerItem[];
  itemsPageName?: string;
  itemTags: string[];
  featuredAppsChoices: SingleApplication[];
  enableSearchByTags?: boolean;
  enableSearchByText?: boolean;
  /** Home, the application list, About and Contact. */
  pages: ContainerPage[];
  styleActive: AppStyle;
  customCss?: string | null;
  customCssActive?: boolean;
  statusBarIsHiddenAndroid: boolean;
  statusBarIsHiddenIos: boolean;
  settings: ApplicationSettings;
  defaultCountry?: DefaultCountry;
}
