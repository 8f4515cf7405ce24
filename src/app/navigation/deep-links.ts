/*
 * Serves as the lookup table behind navigation by name and by address. `NavigationService` finds
 * an entry by `name` to build its url or load its module, and by the first part of `segment` to
 * recognise the address the app was started with. `defaultHistory` holds another entry's `name`,
 * not its segment, and is followed from entry to entry until null, which gives the screens laid
 * beneath one opened by address. Names and first segment parts have to stay unique, since a lookup
 * takes the first match, and a `defaultHistory` that matches no entry throws when the chain is
 * built.
 */
import { DeepLink } from './deep-link.model';

/** Every screen of the app, each loaded on first use. */
export const DEEP_LINKS: readonly DeepLink[] = [
  {
    name: 'application-list',
    segment: 'application-list',
    defaultHistory: null,
    // The import sits inside a function so that nothing is fetched before the call. The `then` has
    // to hand over the module class itself: `loadScreenModule` throws for a result that is not a
    // function.
    loadChildren: () =>
      import('../../pages/application-list/application-list.module').then(
        (m) => m.ApplicationListModule,
      ),
  },
  {
    name: 'booking',
    segment: 'booking/:id',
    defaultHistory: 'home-single-app',
    // The start address `/booking/12` matches on `booking` and yields the id `12`. Its chain is
    // home-single-app, booking; if that home is already the root it is dropped and only
    // `/booking/12` is pushed, while over another root the home is pushed first.
    loadChildren: () => import('../../pages/booking/booking.module').then((m) => m.BookingModule),
  },
  {
    name: 'check-form',
    segment: 'check-form/:id',
    defaultHistory: 'home-single-app',
    loadChildren: () =>
      import('../../pages/check-form/check-form.module').then((m) => m.CheckFormModule),
  },
  {
    name: 'custom-form',
    segment: 'custom-form/:id',
    defaultHistory: 'home-single-app',
    loadChildren: () =>
      import('../../pages/custom-form/custom-form.module').then((m) => m.CustomFormModule),
  },
  {
    name: 'custom-list',
    segment: 'custom-list/:id',
    defaultHistory: null,
    // With a null history the chain holds this screen alone, so a start at its address puts it
    // directly on whatever root was set.
    loadChildren: () =>
      import('../../pages/custom-list/custom-list.module').then((m) => m.CustomListModule),
  },
  {
    name: 'custom-page',
    segment: 'custom-page/:id',
    defaultHistory: null,
    loadChildren: () =>
      import('../../pages/custom-page/custom-page.module').then((m) => m.CustomPageModule),
  },
  {
    name: 'facebook',
    segment: 'facebook/:id',
    defaultHistory: 'home-single-app',
    loadChildren: () =>
      import('../../pages/facebook/facebook.module').then((m) => m.FacebookModule),
  },
  {
    name: 'four-suites',
    segment: 'four-suites',
    defaultHistory: 'home-single-app',
    loadChildren: () =>
      import('../../pages/fourSuites/four-suites.module').then((m) => m.FourSuites),
  },
  {
    name: 'home-container-app',
    segment: 'home-container-app',
    defaultHistory: null,
    loadChildren: () =>
      import('../../pages/home-container-app/home-container.module').then(
        (m) => m.HomeContainerModule,
      ),
  },
  {
    name: 'sign-in',
    segment: 'sign-in',
    defaultHistory: null,
    loadChildren: () =>
      import('../../pages/home-sign-in/sign-in.module').then((m) => m.SignInModule),
  },
  {
    name: 'layout-modal1',
    segment: 'layout-modal1',
    defaultHistory: null,
    loadChildren: () =>
      import('../../pages/home-single-app/layouts/layout-modal1/layout-modal1.module').then(
        (m) => m.LayoutModal1Module,
      ),
  },
  {
    name: 'home-single-app',
    segment: 'home-single-app',
    defaultHistory: null,
    // Null ends the walk here, so this home is the deepest screen of every chain that reaches it.
    loadChildren: () => import('../../pages/home-single-app/home.module').then((m) => m.HomeModule),
  },
  {
    name: 'layout-modal2',
    segment: 'layout-modal2',
    defaultHistory: null,
    loadChildren: () =>
      import('../../pages/home-single-app/layouts/layout-modal2/layout-modal2.module').then(
        (m) => m.LayoutModal2Module,
      ),
  },
  {
    name: 'gallery-list',
    segment: 'gallery-list/:id',
    defaultHistory: null,
    loadChildren: () =>
      import('../../pages/image-gallery/gallery-list/gallery-list.module').then(
        (m) => m.GalleryListModule,
      ),
  },
  {
    name: 'image-gallery',
    segment: 'image-gallery/:id',
    defaultHistory: 'home-single-app',
    loadChildren: () =>
      import('../../pages/image-gallery/image-gallery.module').then((m) => m.ImageGalleryModule),
  },
  {
    name: 'loop',
    segment: 'loop/:id',
    defaultHistory: 'home-single-app',
    // `urlFor` fills `:id` from the record: 7 gives `/loop/7` and 0 still counts as an id, while a
    // missing, null or empty id drops the part and leaves `/loop`.
    loadChildren: () => import('../../pages/loop/loop.module').then((m) => m.LoopModule),
  },
  {
    name: 'tabbar_account',
    segment: 'login',
    defaultHistory: 'home-single-app',
    // Name and address differ here: callers and `defaultHistory` say `tabbar_account`, the url
    // reads `/login`. Changing the name breaks the entries that refer to it, changing the segment
    // breaks addresses already in use.
    loadChildren: () =>
      import('../../pages/my-account/my-account.module').then((m) => m.MyAccountModule),
  },
  {
    name: 'change-password',
    segment: 'change-password',
    defaultHistory: 'my_account',
    // A two-step history: the chain is home-single-app, my_account, change-password. Over a
    // home-single-app root, a start at `/change-password` pushes `/my-account` and then
    // `/change-password`.
    loadChildren: () =>
      import('../../pages/my-account/parts/change-password/change-password.module').then(
        (m) => m.ChangePasswordModule,
      ),
  },
  {
    name: 'create-account',
    segment: 'create-account',
    defaultHistory: 'tabbar_account',
    loadChildren: () =>
      import('../../pages/my-account/parts/create-account/create-account.module').then(
        (m) => m.CreateAccountModule,
      ),
  },
  {
    name: 'forgot-password',
    segment: 'forgot-password',
    defaultHistory: 'tabbar_account',
    loadChildren: () =>
      import('../../pages/my-account/parts/forgot-password/forgot-password.module').then(
        (m) => m.ForgotPasswordModule,
      ),
  },
  {
    name: 'my_account',
    segment: 'my-account',
    defaultHistory: 'home-single-app',
    loadChildren: () =>
      import('../../pages/my-account/parts/my-account_loggedin/my-account-loggedin.module').then(
        (m) => m.MyAccountLoggedinModule,
      ),
  },
  {
    name: 'padlock-page',
    segment: 'padlock-page',
    defaultHistory: 'home-single-app',
    // This `PadlockModule` and the one of the `padlock` entry are different classes from different
    // folders that share a name, so the import path is what tells the two screens apart.
    loadChildren: () =>
      import('../../pages/my-account/parts/padlock/padlock.module').then((m) => m.PadlockModule),
  },
  {
    name: 'privacy-policy',
    segment: 'privacy-policy',
    defaultHistory: 'tabbar_account',
    loadChildren: () =>
      import('../../pages/my-account/parts/privacy-policy/privacy-policy.module').then(
        (m) => m.PrivacyPolicyModule,
      ),
  },
  {
    name: 'padlock',
    segment: 'padlock',
    defaultHistory: 'home-single-app',
    loadChildren: () => import('../../pages/padlock/padlock.module').then((m) => m.PadlockModule),
  },
  {
    name: 'push',
    segment: 'push',
    defaultHistory: 'home-single-app',
    loadChildren: () =>
      import('../../pages/push-notifications/push.module').then((m) => m.PushModule),
  },
  {
    name: 'rss-details',
    segment: 'rss-details',
    defaultHistory: 'rss',
    // Only the addressed screen gets the id from a start address. The `rss` screen beneath this
    // one is pushed with an empty record, so its url is `/rss` without an id.
    loadChildren: () =>
      import('../../pages/rss/details/rss-details.module').then((m) => m.RssDetailsModule),
  },
  {
    name: 'rss',
    segment: 'rss/:id',
    defaultHistory: 'home-single-app',
    loadChildren: () => import('../../pages/rss/rss.module').then((m) => m.RssModule),
  },
  {
    name: 'weather-details',
    segment: 'weather-details',
    defaultHistory: null,
    // Start addresses are compared by their whole first part, so `weather-details` is not mistaken
    // for `weather/:id`, whichever entry comes first.
    loadChildren: () =>
      import('../../pages/weather/weather-details-modal/weather-details.module').then(
        (m) => m.WeatherDetailsModule,
      ),
  },
  {
    name: 'weather-settings',
    segment: 'weather-settings',
    defaultHistory: null,
    loadChildren: () =>
      import('../../pages/weather/weather-settings-modal/weather-settings.module').then(
        (m) => m.WeatherSettingsModule,
      ),
  },
  {
    name: 'weather',
    segment: 'weather/:id',
    defaultHistory: 'home-single-app',
    loadChildren: () => import('../../pages/weather/weather.module').then((m) => m.WeatherModule),
  },
  {
    name: 'custom-image-modal',
    segment: 'custom-image-modal/:id',
    defaultHistory: 'home-single-app',
    loadChildren: () =>
      import('../../shared/components/modals/image-modal/custom-image.module').then(
        (m) => m.CustomImageModule,
      ),
  },
];
