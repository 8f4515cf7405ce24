import { DeepLink } from './deep-link.model';

const placeholder = () =>
  import('../../pages/placeholder/placeholder.module').then((m) => m.PlaceholderPageModule);

/** Every screen of the app, each loaded on first use. */
export const DEEP_LINKS: readonly DeepLink[] = [
  { name: 'application-list', segment: 'application-list', defaultHistory: null, loadChildren: placeholder },
  { name: 'booking', segment: 'booking/:id', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'check-form', segment: 'check-form/:id', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'custom-form', segment: 'custom-form/:id', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'custom-list', segment: 'custom-list/:id', defaultHistory: null, loadChildren: placeholder },
  { name: 'custom-page', segment: 'custom-page/:id', defaultHistory: null, loadChildren: placeholder },
  { name: 'facebook', segment: 'facebook/:id', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'four-suites', segment: 'four-suites', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'home-container-app', segment: 'home-container-app', defaultHistory: null, loadChildren: placeholder },
  { name: 'sign-in', segment: 'sign-in', defaultHistory: null, loadChildren: placeholder },
  { name: 'layout-modal1', segment: 'layout-modal1', defaultHistory: null, loadChildren: placeholder },
  { name: 'home-single-app', segment: 'home-single-app', defaultHistory: null, loadChildren: placeholder },
  { name: 'layout-modal2', segment: 'layout-modal2', defaultHistory: null, loadChildren: placeholder },
  { name: 'gallery-list', segment: 'gallery-list/:id', defaultHistory: null, loadChildren: placeholder },
  { name: 'image-gallery', segment: 'image-gallery/:id', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'loop', segment: 'loop/:id', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'tabbar_account', segment: 'login', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'change-password', segment: 'change-password', defaultHistory: 'my_account', loadChildren: placeholder },
  { name: 'create-account', segment: 'create-account', defaultHistory: 'tabbar_account', loadChildren: placeholder },
  { name: 'forgot-password', segment: 'forgot-password', defaultHistory: 'tabbar_account', loadChildren: placeholder },
  { name: 'my_account', segment: 'my-account', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'padlock-page', segment: 'padlock-page', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'privacy-policy', segment: 'privacy-policy', defaultHistory: 'tabbar_account', loadChildren: placeholder },
  { name: 'padlock', segment: 'padlock', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'push', segment: 'push', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'rss-details', segment: 'rss-details', defaultHistory: 'rss', loadChildren: placeholder },
  { name: 'rss', segment: 'rss/:id', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'weather-details', segment: 'weather-details', defaultHistory: null, loadChildren: placeholder },
  { name: 'weather-settings', segment: 'weather-settings', defaultHistory: null, loadChildren: placeholder },
  { name: 'weather', segment: 'weather/:id', defaultHistory: 'home-single-app', loadChildren: placeholder },
  { name: 'custom-image-modal', segment: 'custom-image-modal/:id', defaultHistory: 'home-single-app', loadChildren: placeholder },
];
