/*
 * The methods here map backend records to app models without requesting or storing anything.
 * Casting a container is the main path: it checks the details, casts the fields both landing
 * screens share, then adds the settings of the landing screen that was chosen. Absent lists become
 * empty ones and an absent style becomes an empty style, but an absent about page, contact page or
 * settings block of the chosen landing screen throws, so no half-built container is returned. The
 * two mixed-list methods stand apart from that path and pick a model by the `_type` of an entry.
 */
import { Injectable } from '@angular/core';
import { ApplicationCategory } from '../models/application-category.model';
import { ApplicationContainer } from '../models/application-container.model';
import { ApplicationSettings } from '../models/application-settings.model';
import { AppStyle } from '../models/app-style.model';
import { ContainerItem } from '../models/container-item.model';
import { ContainerLayout } from '../models/container-layout.model';
import { ContainerPage } from '../models/container-page.model';
import { CustomListItem } from '../models/custom-list-item.model';
import { HomeScreenSettings } from '../models/home-screen-settings.model';
import { Media } from '../models/media.model';
import { ApplicationCategoryRecord } from '../models/ostrel-api/application-category-record.model';
import {
  AppStyleDetails,
  ApplicationContainerRecord,
  ContentPageDetails,
  LandingScreenSettingsDetails,
} from '../models/ostrel-api/container-record.model';
import { MediaRecord } from '../models/ostrel-api/media-record.model';
import { PageGroupRecord } from '../models/ostrel-api/page-group-record.model';
import { PageFields, PageRecord } from '../models/ostrel-api/page-record.model';
import { SingleApplicationRecord } from '../models/ostrel-api/single-application-record.model';
import { TagRecord } from '../models/ostrel-api/tag-record.model';
import { OstrelRecord, OstrelReference } from '../models/ostrel-record.model';
import { PageGroupOstrel } from '../models/page-group-ostrel.model';
import { PageOstrel } from '../models/page-ostrel.model';
import { SignInSettings } from '../models/sign-in-settings.model';
import { SingleApplication } from '../models/single-application.model';

type ListOf<T> = readonly T[] | null | undefined;

/** Looks the same whether it is the home screen's or the access-code screen's. */
type LandingScreenSettings = HomeScreenSettings & SignInSettings;

const BACKGROUND_IS_IMAGE = 'image';

/**
 * Only `_type` is compared; `T` is the caller's claim, so the type argument and the text passed
 * must name the same kind. A null record yields undefined on the left and therefore false.
 */
function isOfType<T extends OstrelRecord<unknown>>(
  record: OstrelRecord<unknown> | null,
  type: string,
): record is T {
  return record?._type === type;
}

/** Details of a member the container cannot be shown without. */
function requireDetails<T>(member: OstrelReference<T> | null | undefined, what: string): T {
  // Null, undefined and a member without details all throw here, while an empty details object
  // passes, so the fields inside may still be undefined.
  if (!member?.details) {
    throw new Error('Container definition has no ' + what + '.');
  }
  return member.details;
}

/** Turns the JSON records of the `Ostrel API` into the app's models. */
@Injectable({ providedIn: 'root' })
export class CastingService {
  /**
   * The shared fields come first, so a broken about or contact page throws before the landing
   * settings are looked at. A landing choice other than 'signIn' or 'home' leaves both settings
   * and the layout unset.
   */
  castApplicationContainer(record: ApplicationContainerRecord): ApplicationContainer {
    const d = requireDetails(record, 'details');
    // Any navigation style but 'leftHamburger', even an absent one, ends up as 'bottomTab'.
    // `items` starts empty and nothing in this method fills it.
    const container: ApplicationContainer = {
      id: record.id,
      name: d.name,
      navigationStyle: d.navigationStyle === 'leftHamburger' ? 'menu' : 'bottomTab',
      landingScreen: d.landingScreenChoice,
      items: [],
      itemsPageName: d.itemsPageName,
      itemTags: this.castItemTags(d.itemTags),
      featuredAppsChoices: this.castFeaturedApps(d.featuredAppChoices),
      enableSearchByTags: d.enableSearchByTags,
      enableSearchByText: d.enableSearchByText,
      pages: this.castContainerAppPages(record),
      styleActive: this.castAppStyle(d.styleActive?.details),
      customCss: d.customCss,
      customCssActive: d.customCssActive,
      statusBarIsHiddenAndroid: true,
      statusBarIsHiddenIos: true,
      settings: new ApplicationSettings(d.settings),
    };
    if (d.landingScreenChoice === 'signIn') {
      container.signInSettings = this.castSignInSettings(
        requireDetails(d.signInSettings, 'sign-in settings'),
      );
      // Without an argument the cast returns settings with two media built from no record, so both
      // settings objects exist whichever of the two screens was chosen.
      container.homeScreenSettings = this.castHomeSettings();
    } else if (d.landingScreenChoice === 'home') {
      container.signInSettings = this.castSignInSettings();
      container.homeScreenSettings = this.castHomeSettings(
        requireDetails(d.homeScreenSettings, 'home-screen settings'),
      );
      // Set for the 'home' choice alone, and still undefined when the layout choice is not a
      // supported number.
      container.layout = this.castLayout(record);
    }
    return container;
  }

  castApplicationSingle(record: SingleApplicationRecord): SingleApplication {
    return SingleApplication.instantiateFromOstrelApi(record);
  }

  /** Apps and categories in the given order; entries of any other kind are dropped. */
  castApplicationList(items: ListOf<OstrelRecord<unknown> | null>): ContainerItem[] {
    const result: ContainerItem[] = [];
    // An absent list loops zero times, and a null entry fails both type checks. For example, an
    // app, null, a page and a category give two items: the app and the category.
    for (const item of items ?? []) {
      if (isOfType<SingleApplicationRecord>(item, 'SingleApplication')) {
        result.push(this.castApplicationSingle(item));
      } else if (isOfType<ApplicationCategoryRecord>(item, 'ApplicationCategory')) {
        result.push(this.castApplicationCategory(item));
      }
    }
    return result;
  }

  /** Pages and page groups in the given order; entries of any other kind are dropped. */
  castCustomList(items: ListOf<OstrelRecord<unknown> | null>): CustomListItem[] {
    const result: CustomListItem[] = [];
    // A group stays one entry and is not flattened into its pages: a page, a group and an app give
    // two items.
    for (const item of items ?? []) {
      if (isOfType<OstrelRecord<PageFields>>(item, 'Page')) {
        result.push(new PageOstrel(item));
      } else if (isOfType<PageGroupRecord>(item, 'PageGroup')) {
        result.push(new PageGroupOstrel(item));
      }
    }
    return result;
  }

  castCustomListGroup(pages: ListOf<PageRecord>): PageOstrel[] {
    // Unlike `castCustomList`, this does not look at `_type`: each entry becomes a page, so length
    // and order match the input.
    return (pages ?? []).map((page) => new PageOstrel(page));
  }

  castMedia(record?: MediaRecord | null, usePlaceholder = false): Media {
    return new Media(record, usePlaceholder);
  }

  castFeaturedApps(records: ListOf<SingleApplicationRecord>): SingleApplication[] {
    // Nothing is filtered by kind here, in contrast to `castApplicationList`; the caller must pass
    // app records only.
    return (records ?? []).map((record) => this.castApplicationSingle(record));
  }

  castApplicationIconList(records: ListOf<MediaRecord | null>): Media[] {
    // A null entry still yields a `Media`, so positions are kept. The arrow function matters:
    // passing `castMedia` straight to `map` would hand it the index as `usePlaceholder`.
    return (records ?? []).map((record) => this.castMedia(record));
  }

  /** Only the names inside the entries' details count here. */
  castItemTags(records: ListOf<TagRecord | null>): string[] {
    // Entries that are null, lack details or have a name that is not a string drop out, so a tag
    // named 'Spa' followed by null gives ['Spa']. Duplicates are kept.
    return (records ?? [])
      .map((tag) => tag?.details?.name)
      .filter((name): name is string => typeof name === 'string');
  }

  castHomeSettings(details?: LandingScreenSettingsDetails): HomeScreenSettings {
    // The flag asks for a placeholder logo; the sign-in variant passes false, and that is the sole
    // difference between the two.
    return this.castLandingScreenSettings(details, true);
  }

  castSignInSettings(details?: LandingScreenSettingsDetails): SignInSettings {
    return this.castLandingScreenSettings(details, false);
  }

  /** The layout chosen in the home-screen settings; only the numbers 1 to 3 give one. */
  castLayout(record: ApplicationContainerRecord): ContainerLayout | undefined {
    // `record.details` is read unchecked, so it must be present; `castApplicationContainer` has
    // made sure of that before calling. Absent home-screen settings simply mean no layout.
    const details = record.details.homeScreenSettings?.details;
    if (!details) {
      return undefined;
    }
    // Compared as a number on purpose: the text "1" is not a layout choice.
    switch (details.layoutChoice) {
      // Layout 1 is the one that carries texts, taken from the same home-screen settings; 2 and 3
      // have empty attributes.
      case 1:
        return {
          active: true,
          id: 1,
          attributes: { textTitle: details.welcomeText, textBody: details.secondaryText },
        };
      case 2:
        return { active: true, id: 2, attributes: {} };
      case 3:
        return { active: true, id: 3, attributes: {} };
      default:
        return undefined;
    }
  }

  /** Home, the application list, About and Contact, always in this order. */
  castContainerAppPages(record: ApplicationContainerRecord): ContainerPage[] {
    // Expects details to be present, like `castLayout`. The first two entries are always visible,
    // whereas About and Contact take their visibility from their own details.
    const d = record.details;
    return [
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
        name: d.itemsPageName,
        isVisible: true,
        contentId: null,
        icon: 'ostrel-icon-list',
        root: 'application-list',
      },
      this.castContentPage(d.aboutPage, 'about page', 'ostrel-icon-information'),
      this.castContentPage(d.contactPage, 'contact page', 'ostrel-icon-envelope'),
    ];
  }

  castAppStyle(details?: AppStyleDetails | null): AppStyle {
    if (!details) {
      // A missing style is logged and tolerated, unlike a missing about page, so the container can
      // still be cast.
      console.error('Container style could not be read; no colours are applied.');
      return {};
    }
    // Names match one to one except the header background, which comes from `colourHeaderTab`.
    return {
      colourBackground: details.colourBackground,
      colourText: details.colourText,
      colourAccent: details.colourAccent,
      colourHeaderBackground: details.colourHeaderTab,
      colourHeaderText: details.colourHeaderText,
      colourHeaderButton: details.colourHeaderButton,
      colourMenuBackground: details.colourMenuBackground,
      colourMenuText: details.colourMenuText,
    };
  }

  private castApplicationCategory(record: ApplicationCategoryRecord): ApplicationCategory {
    const d = record.details ?? {};
    return {
      id: record.id,
      type: 'ApplicationCategory',
      title: d.title,
      position: d.position,
      items: [],
      applicationIconList: this.castApplicationIconList(d.applicationIconList),
    };
  }

  private castLandingScreenSettings(
    details: LandingScreenSettingsDetails | undefined,
    logoPlaceholder: boolean,
  ): LandingScreenSettings {
    if (!details) {
      // Neither media asks for a placeholder here, not even the logo of the home screen, and both
      // colours stay unset.
      return { logo: this.castMedia(), backgroundImage: this.castMedia() };
    }
    // The background asks for a placeholder on both landing screens; the caller's flag governs
    // only the logo.
    const backgroundImage = this.castMedia(details.backgroundImage, true);
    // Runs after the cast because `castMedia` may already have set a source. Any choice other than
    // 'image' clears it, so the media object remains but a stored image is not used.
    if (details.backgroundChoice !== BACKGROUND_IS_IMAGE) {
      backgroundImage.src = '';
    }
    return {
      logo: this.castMedia(details.logo, logoPlaceholder),
      backgroundImage,
      backgroundColour: details.backgroundColour,
      backgroundOverlayColour: details.effectColourOverlay,
    };
  }

  /**
   * The about or contact entry. Without the page the definition is broken and
   * the load fails; a page without content yet opens nothing (`contentId` null).
   */
  private castContentPage(
    page: OstrelReference<ContentPageDetails> | null | undefined,
    what: string,
    icon: string,
  ): ContainerPage {
    const details = requireDetails(page, what);
    // Checked against undefined and null rather than for truthiness, so an id of 0 is accepted.
    // Details are checked first, so a page lacking both is reported for its details.
    if (page?.id === undefined || page.id === null) {
      throw new Error('Container definition has no id for its ' + what + '.');
    }
    // Only the first page supplies the content id. An absent or empty `pages` list, or a first
    // page without an id, gives null.
    return {
      id: page.id,
      name: details.name,
      isVisible: details.isVisible,
      contentId: details.pages?.[0]?.id ?? null,
      icon,
      root: 'custom-page',
    };
  }
}
