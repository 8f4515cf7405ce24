import { Component, OnInit, inject, signal } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { FacebookPageRecord, FacebookPost, FacebookPosts } from '../../models/facebook.model';
import { ApiConfigService } from '../../services/api-config.service';
import { WEB_SCHEMES } from '../../services/external-opener.service';
import { IconFontService } from '../../services/icon-font.service';
import { LinksService } from '../../services/links.service';
import { BasePage } from '../../shared/pages/base.page';
import { FacebookService, failureText } from './facebook.service';

/** The infinite scroll, as far as the screen drives it. */
type InfiniteScroll = Pick<InfiniteScrollCustomEvent['target'], 'complete'>;

/** The operator's social page: cover, picture, page facts and the posts, paged on scroll. */
@Component({
  selector: 'page-facebook',
  templateUrl: './facebook.page.html',
  styleUrl: './facebook.page.scss',
  standalone: false,
})
export class FacebookPage extends BasePage implements OnInit {
  private readonly facebookService = inject(FacebookService);
  private readonly linksService = inject(LinksService);
  private readonly apiConfig = inject(ApiConfigService);

  fbPageName = '';
  /** The page access token: in memory only, never logged. */
  fbPageKey = '';
  readonly fbPageData = signal<FacebookPageRecord | undefined>(undefined);
  readonly fbProfilePic = signal('');
  readonly fbPagePosts = signal<FacebookPosts | undefined>(undefined);
  readonly openedCommentsSections = signal<readonly string[]>([]);
  readonly loading = signal<boolean | undefined>(undefined);
  readonly dataAvailable = signal<boolean | undefined>(undefined);
  /** Once off, the infinite scroll stays off for the life of the screen. */
  readonly infiniteEnabled = signal(true);

  constructor() {
    super();
    inject(IconFontService).load('font-awesome');
  }

  ngOnInit(): void {
    void this.getOstrelPageData();
  }

  /** The page's name and token from the backend, then the page itself; a failure shows the no-data text. */
  async getOstrelPageData(): Promise<void> {
    this.loading.set(true);
    try {
      const id = 'id' in this.page ? this.page.id : undefined;
      if (id === undefined || id === null || id === '') {
        throw new Error('The screen was opened without a feature id');
      }
      const access = await this.facebookService.getOstrelPageData(String(id));
      this.fbPageName = access.username;
      this.facebookService.pageName = access.username;
      this.fbPageKey = access.token;
      this.facebookService.setApiKey(access.token);
    } catch (error) {
      console.error('Could not read the social page settings', failureText(error));
      this.dataAvailable.set(false);
      this.loading.set(false);
      return;
    }
    await this.setUpPage();
  }

  /** The page, its picture and its first posts at once; the feed shows when page and posts came. */
  async setUpPage(): Promise<void> {
    this.loading.set(true);
    this.fbPageData.set(undefined);
    this.fbProfilePic.set('');
    this.fbPagePosts.set(undefined);
    await Promise.all([this.getPageData(), this.getProfilePic(), this.getPosts()]);
    this.dataAvailable.set(this.fbPageData() !== undefined && this.fbPagePosts() !== undefined);
    this.loading.set(false);
  }

  async getPageData(): Promise<void> {
    try {
      this.fbPageData.set(await this.facebookService.getPageData());
    } catch (error) {
      console.error('Could not read the social page', failureText(error));
    }
  }

  async getProfilePic(): Promise<void> {
    try {
      const reply = await this.facebookService.getProfilePic();
      this.fbProfilePic.set(reply?.data?.url ?? '');
    } catch (error) {
      console.error('Could not read the page picture', failureText(error));
    }
  }

  async getPosts(): Promise<void> {
    try {
      this.fbPagePosts.set(await this.facebookService.getPosts());
    } catch (error) {
      console.error('Could not read the page posts', failureText(error));
    }
  }

  /** The next page of posts; without one the scroll switches off. A failure lets it try again. */
  async doInfinite(event: Event): Promise<void> {
    const scroll = event.target as unknown as InfiniteScroll;
    const posts = this.fbPagePosts();
    try {
      if (posts === undefined) {
        // Nothing is shown yet, so there is nothing to continue.
        return;
      }
      const next = posts.paging?.next;
      if (!next) {
        this.infiniteEnabled.set(false);
        return;
      }
      const reply = await this.facebookService.getPosts(next);
      this.fbPagePosts.update((held) => ({
        data: [...(held?.data ?? []), ...reply.data],
        paging: reply.paging,
      }));
      if (!reply.paging) {
        this.infiniteEnabled.set(false);
      }
    } catch (error) {
      console.error('Could not read more posts', failureText(error));
    } finally {
      await scroll.complete();
    }
  }

  /** Opens or closes a post's comments; a post without comments ignores the tap. */
  commentsClicked(post: FacebookPost): void {
    if (!post.comments) {
      return;
    }
    this.openedCommentsSections.update((opened) =>
      opened.includes(post.id) ? opened.filter((id) => id !== post.id) : [...opened, post.id],
    );
  }

  commentsOpen(post: FacebookPost): boolean {
    return this.openedCommentsSections().includes(post.id);
  }

  openInFacebook(): Promise<void> {
    const site = this.apiConfig.getOutsideServices().facebookSiteUrl;
    return this.open(`${site}${encodeURIComponent(this.fbPageName)}`);
  }

  openPostLink(url: string): Promise<void> {
    return this.open(url);
  }

  /** The web builder's reload: the background and the page again, at once. */
  async reloadPreviewer(title?: string): Promise<void> {
    if (title) {
      this.pageTitle = title;
    }
    await Promise.all([this.getBackgroundImage(), this.getOstrelPageData()]);
  }

  private async open(url: string): Promise<void> {
    try {
      await this.linksService.openLink(url, WEB_SCHEMES);
    } catch (error) {
      console.error('Could not open the link', error);
    }
  }
}
