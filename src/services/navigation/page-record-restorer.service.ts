import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EntityId } from '../../models/base-entity.model';
import { ContainerPage } from '../../models/container-page.model';
import { HomeFeature } from '../../models/home-feature.model';
import { HomepageData } from '../../models/homepage-data.model';
import { ContentIdPageParams } from '../../models/page-nav-params.model';
import { PageOstrel } from '../../models/page-ostrel.model';
import { nextPageAddress } from '../../models/paged-response.model';
import { RssDetailsParams } from '../../models/rss-feed.model';
import {
  selectActiveAppKey,
  selectVisibleContainerPages,
} from '../../store/app-data/app-data.selectors';
import { BackgroundService } from '../background.service';
import { CastingService } from '../casting.service';
import { CustomListService } from '../custom-list.service';
import { HomeService } from '../home.service';
import { UserDataProvider } from '../user-data.provider';
import { tileRecordFor } from './feature-screen';
import { PageRecord } from './navigation.service';
import { CONTENT_MODE, ScreenParams } from './screen-address';
import { ACCOUNT_SCREENS, RESTORED_SCREENS, SOLE_FEATURE_SCREENS } from './restored-screens';
import { ScreenName } from './screens';

/** A list is searched this many pages deep for the page an address names. */
export const LIST_PAGES_SEARCHED = 20;

/**
 * Rebuilds the record a screen opened by its address needs, as a tap would
 * have given it: a feature from the active app's homepage, a list's page from
 * the list, a container page from the container, each from its stored copy
 * when offline. Null when the address names what no longer exists.
 */
@Injectable({ providedIn: 'root' })
export class PageRecordRestorer {
  private readonly homeService = inject(HomeService);
  private readonly customLists = inject(CustomListService);
  private readonly casting = inject(CastingService);
  private readonly background = inject(BackgroundService);
  private readonly userData = inject(UserDataProvider);
  private readonly appKey = inject(Store).selectSignal(selectActiveAppKey);
  private readonly containerPages = inject(Store).selectSignal(selectVisibleContainerPages);

  /** Whether the screen's record is rebuilt from its address (others take what the address holds). */
  restores(name: ScreenName): boolean {
    return RESTORED_SCREENS.has(name);
  }

  async restore(name: ScreenName, params: ScreenParams): Promise<PageRecord | null> {
    if (name === 'custom-page') {
      return params.mode === CONTENT_MODE
        ? this.contentPage(params)
        : this.feature(name, params.id);
    }
    if (name === 'rss-details') {
      return this.rssItem(params);
    }
    if (ACCOUNT_SCREENS.has(name)) {
      // The account screens open without the tile too.
      return (await this.feature(name, undefined)) ?? {};
    }
    if (name === 'padlock' && !params.id) {
      // Without a tile, the lock gate's padlock.
      return (await this.feature(name, undefined)) ?? {};
    }
    if (!params.id && !SOLE_FEATURE_SCREENS.has(name)) {
      return null;
    }
    return this.feature(name, params.id);
  }

  /** The container's side-menu or tab entry that opens this screen (and content page), if any. */
  containerPage(name: ScreenName, params: ScreenParams): ContainerPage | undefined {
    return this.containerPages().find(
      (page) =>
        page.root === name &&
        (name !== 'custom-page' ||
          (params.mode === CONTENT_MODE && sameId(page.contentId, params.id))),
    );
  }

  /**
   * The homepage feature this screen shows: the one with the id, or without
   * an id the first the screen shows. The homepage is the server's, as the
   * home beneath reads it, or offline its stored copy; so a feature the
   * operator removed is gone here too.
   */
  private async feature(name: ScreenName, id: string | undefined): Promise<PageRecord | null> {
    const appKey = this.appKey();
    const homepage = appKey ? await this.homeService.getHomepageData(appKey) : undefined;
    return (homepage && this.tileIn(homepage, name, id)) ?? null;
  }

  private tileIn(homepage: HomepageData, name: ScreenName, id: string | undefined) {
    return tileRecordFor(homepage, name, id, this.homeService, this.userData.isLoggedIn());
  }

  /**
   * A page by its own id: of the list it was opened from (a list the app
   * still has), a container page, or else untitled.
   */
  private async contentPage(params: ScreenParams): Promise<ContentIdPageParams | null> {
    const { id, list, group } = params;
    if (!id) {
      return null;
    }
    if (list) {
      const [listFeature, page] = await Promise.all([
        this.feature('custom-list', list),
        this.listPage(list, group, id),
      ]);
      if (!listFeature || !page) {
        return null;
      }
      const record: ContentIdPageParams = {
        id: page.id,
        name: page.title ?? '',
        gotContentId: true,
        listId: list,
      };
      return group ? { ...record, groupId: group } : record;
    }
    const containerPage = this.containerPage('custom-page', params);
    return { id, name: containerPage?.name ?? '', gotContentId: true };
  }

  /** The page of the list (or of its group), looked for page by page as the list loads them. */
  private async listPage(
    listId: string,
    groupId: string | undefined,
    pageId: string,
  ): Promise<PageOstrel | undefined> {
    let next: string | null = null;
    for (let read = 0; read < LIST_PAGES_SEARCHED; read++) {
      try {
        const { pages, nextUrl } = await this.listPageRows(listId, groupId, next);
        const page = pages.find((candidate) => sameId(candidate.id, pageId));
        if (page || !nextUrl) {
          return page;
        }
        next = nextUrl;
      } catch (error) {
        console.error(`Could not look up the page ${pageId} in its list`, error);
        return undefined;
      }
    }
    return undefined;
  }

  private async listPageRows(listId: string, groupId: string | undefined, next: string | null) {
    if (groupId) {
      const reply = await this.customLists.getGroupPages(groupId, next);
      return {
        pages: this.casting.castCustomListGroup(reply.details.pages),
        nextUrl: nextPageAddress(reply),
      };
    }
    const reply = await this.customLists.getCustomListItems(next, listId);
    const items = this.casting.castCustomList(reply.details.items);
    return {
      pages: this.customLists.getFullPageList(items),
      nextUrl: nextPageAddress(reply),
    };
  }

  /** The item's record as its feed would have opened it, with the feed's background. */
  private async rssItem(params: ScreenParams): Promise<RssDetailsParams | null> {
    const { feed, item } = params;
    const feature = feed && item ? await this.feature('rss', feed) : null;
    if (!feature || !item) {
      return null;
    }
    const pageId = (feature as HomeFeature).id;
    return { backgroundImage: await this.backgroundOf(pageId), feedId: item, pageId };
  }

  private async backgroundOf(featureId: EntityId): Promise<string> {
    try {
      return await this.background.getBackgroundImage(String(featureId));
    } catch (error) {
      console.error('Could not load the background image', error);
      return '';
    }
  }
}

function sameId(id: unknown, text: string | undefined): boolean {
  return (
    (typeof id === 'number' || typeof id === 'string') && text !== undefined && String(id) === text
  );
}
