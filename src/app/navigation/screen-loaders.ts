/*
 * Maps a screen name to the function that fetches its module, for code that needs the module
 * without going through a route. `FirstScreenCodeService` looks up the likely first screen here
 * and calls the loader early; a later import of the same path gets the module already loaded. The
 * `Record<ScreenName, …>` type makes the compiler reject a missing or unknown name, so a new
 * screen name needs an entry here. The import paths also stand in `DEEP_LINKS`, so a moved module
 * has to be changed in both.
 */
import { LoadChildrenCallback } from '@angular/router';
import { ScreenName } from '../../services/navigation/screens';

/** Each screen's own module, loaded on first use. */
export const SCREEN_LOADERS: Readonly<Record<ScreenName, LoadChildrenCallback>> = {
  'application-list': () =>
    import('../../pages/application-list/application-list.module').then(
      (m) => m.ApplicationListModule,
    ),
  // Building the table fetches nothing; the download starts when the function is called, and the
  // promise gives the module class.
  booking: () => import('../../pages/booking/booking.module').then((m) => m.BookingModule),
  'check-form': () =>
    import('../../pages/check-form/check-form.module').then((m) => m.CheckFormModule),
  'custom-form': () =>
    import('../../pages/custom-form/custom-form.module').then((m) => m.CustomFormModule),
  'custom-list': () =>
    import('../../pages/custom-list/custom-list.module').then((m) => m.CustomListModule),
  'custom-page': () =>
    import('../../pages/custom-page/custom-page.module').then((m) => m.CustomPageModule),
  facebook: () => import('../../pages/facebook/facebook.module').then((m) => m.FacebookModule),
  'four-suites': () =>
    import('../../pages/fourSuites/four-suites.module').then((m) => m.FourSuites),
  'home-container-app': () =>
    import('../../pages/home-container-app/home-container.module').then(
      (m) => m.HomeContainerModule,
    ),
  'sign-in': () => import('../../pages/home-sign-in/sign-in.module').then((m) => m.SignInModule),
  'layout-modal1': () =>
    import('../../pages/home-single-app/layouts/layout-modal1/layout-modal1.module').then(
      (m) => m.LayoutModal1Module,
    ),
  'home-single-app': () =>
    import('../../pages/home-single-app/home.module').then((m) => m.HomeModule),
  'layout-modal2': () =>
    import('../../pages/home-single-app/layouts/layout-modal2/layout-modal2.module').then(
      (m) => m.LayoutModal2Module,
    ),
  'gallery-list': () =>
    import('../../pages/image-gallery/gallery-list/gallery-list.module').then(
      (m) => m.GalleryListModule,
    ),
  'image-gallery': () =>
    import('../../pages/image-gallery/image-gallery.module').then((m) => m.ImageGalleryModule),
  loop: () => import('../../pages/loop/loop.module').then((m) => m.LoopModule),
  // The key is the screen's name, not its address: this screen's segment in `DEEP_LINKS` is
  // `login`.
  tabbar_account: () =>
    import('../../pages/my-account/my-account.module').then((m) => m.MyAccountModule),
  'change-password': () =>
    import('../../pages/my-account/parts/change-password/change-password.module').then(
      (m) => m.ChangePasswordModule,
    ),
  'create-account': () =>
    import('../../pages/my-account/parts/create-account/create-account.module').then(
      (m) => m.CreateAccountModule,
    ),
  'forgot-password': () =>
    import('../../pages/my-account/parts/forgot-password/forgot-password.module').then(
      (m) => m.ForgotPasswordModule,
    ),
  // Written with an underscore as a screen name, while the address part is `my-account`.
  my_account: () =>
    import('../../pages/my-account/parts/my-account_loggedin/my-account-loggedin.module').then(
      (m) => m.MyAccountLoggedinModule,
    ),
  'padlock-page': () =>
    import('../../pages/my-account/parts/padlock/padlock.module').then((m) => m.PadlockModule),
  'privacy-policy': () =>
    import('../../pages/my-account/parts/privacy-policy/privacy-policy.module').then(
      (m) => m.PrivacyPolicyModule,
    ),
  // Not the class loaded for `padlock-page`: both are called `PadlockModule` but come from
  // different folders, so swapping the paths would still compile and open the wrong screen.
  padlock: () => import('../../pages/padlock/padlock.module').then((m) => m.PadlockModule),
  push: () => import('../../pages/push-notifications/push.module').then((m) => m.PushModule),
  'rss-details': () =>
    import('../../pages/rss/details/rss-details.module').then((m) => m.RssDetailsModule),
  // Loads the list's module only; `rss-details` has its own loader, so fetching one ahead does not
  // ask for the other.
  rss: () => import('../../pages/rss/rss.module').then((m) => m.RssModule),
  'weather-details': () =>
    import('../../pages/weather/weather-details-modal/weather-details.module').then(
      (m) => m.WeatherDetailsModule,
    ),
  'weather-settings': () =>
    import('../../pages/weather/weather-settings-modal/weather-settings.module').then(
      (m) => m.WeatherSettingsModule,
    ),
  weather: () => import('../../pages/weather/weather.module').then((m) => m.WeatherModule),
  'custom-image-modal': () =>
    import('../../shared/components/modals/image-modal/custom-image.module').then(
      (m) => m.CustomImageModule,
    ),
};
