/*
 * Supplies containers, apps and media with plausible values, and wraps a container into a complete
 * app state. The builders feed one another: media goes into apps, apps into the container, and the
 * container into the state. Tests override only the fields they care about.
 */
import { Address } from '../models/address.model';
import { ApplicationContainer } from '../models/application-container.model';
import { ApplicationSettings } from '../models/application-settings.model';
import { ContainerPage } from '../models/container-page.model';
import { Media } from '../models/media.model';
import { SingleApplication } from '../models/single-application.model';
import { AppState } from '../store/app.state';
import { initialAppState } from './initial-app-state';

/**
 * A null src gives a media object without an image, as testApp uses for its backgrounds.
 */
export function media(src: string | null): Media {
  return Object.assign(new Media(), { src });
}

/** A property of a container, as the container record lists it. */
export function testApp(id: number, name: string, appKey = name.toLowerCase()): SingleApplication {
  // Assigning onto a new instance keeps it a real Address, with whatever the class defines beyond
  // these two lines.
  const address = Object.assign(new Address(), {
    addressLine1: `${id} Harbour Street`,
    fullAddress: `${id} Harbour Street, St Ives`,
  });
  // The default app key is the name in lower case, spaces included: 'Harbourview' gives
  // 'harbourview', which also ends up in the icon address.
  return {
    id,
    type: 'SingleApplication',
    name,
    appKey,
    address,
    location: null,
    settings: new ApplicationSettings(),
    tags: [],
    icon: media(`https://cdn.example/${appKey}.png`),
    homeBackgroundImage: media(null),
    startupImage: media(null),
    pipHomepageImage: media(null),
  };
}

/**
 * The first two pages share id 1 and have no content id, so an id alone does not identify a page
 * here; root tells them apart. The array is shared by every test container that does not override
 * pages, so a test must not change it in place.
 */
export const CONTAINER_PAGES: ContainerPage[] = [
  {
    id: 1,
    name: 'Home',
    isVisible: true,
    contentId: null,
    icon: 'ostrel-icon-home',
    root: 'home-container-app',
  },
  {
    id: 1,
    name: 'Properties',
    isVisible: true,
    contentId: null,
    icon: 'ostrel-icon-list',
    root: 'application-list',
  },
  {
    id: 9201,
    name: 'About Us',
    isVisible: true,
    contentId: 9301,
    icon: 'ostrel-icon-information',
    root: 'custom-page',
  },
  {
    id: 9202,
    name: 'Contact',
    isVisible: true,
    contentId: 9302,
    icon: 'ostrel-icon-envelope',
    root: 'custom-page',
  },
];

/** A home-landing container with three featured apps and layout 1, its fields overridable. */
export function testContainer(fields: Partial<ApplicationContainer> = {}): ApplicationContainer {
  // Overrides are spread last and replace whole fields without merging: passing a layout with only
  // an id loses the default active flag and attributes. The featured apps are built anew on each
  // call.
  return {
    id: 900,
    name: 'Coastal Stays Collection',
    navigationStyle: 'menu',
    landingScreen: 'home',
    homeScreenSettings: {
      logo: media('https://cdn.example/logo.png'),
      backgroundImage: media('https://cdn.example/home.png'),
      backgroundColour: '#22384f',
      backgroundOverlayColour: 'rgba(34, 56, 79, 0.35)',
    },
    layout: {
      active: true,
      id: 1,
      attributes: { textTitle: 'Welcome', textBody: 'Choose a stay' },
    },
    items: [],
    itemTags: [],
    featuredAppsChoices: [
      testApp(201, 'Harbourview'),
      testApp(202, 'Dunelodge'),
      testApp(203, 'Clifftop'),
    ],
    pages: CONTAINER_PAGES,
    styleActive: { colourText: '#22384f', colourAccent: '#d9a441' },
    statusBarIsHiddenAndroid: true,
    statusBarIsHiddenIos: true,
    settings: new ApplicationSettings(),
    ...fields,
  };
}

/** The store's "appState" with a loaded container, as after LOAD_OSTREL_SUCCESS_CONTAINER. */
export function containerState(
  container: ApplicationContainer,
  appData: Partial<AppState['appData']> = {},
): { appState: AppState } {
  // Starts from the initial state and sets what a loaded container implies. The active layout
  // follows the container's, or is null when it has none, and appData comes last so a test can
  // override any of these values.
  return {
    appState: {
      ...initialAppState,
      appData: {
        ...initialAppState.appData,
        container,
        isSingle: false,
        dataLoaded: true,
        inContainer: true,
        activeLayout: container.layout ?? null,
        ...appData,
      },
    },
  };
}
