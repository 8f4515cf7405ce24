import { Injectable, inject } from '@angular/core';
import { ApiConfigService } from './api-config.service';
import { ExternalOpener, LINK_SCHEMES } from './external-opener.service';
import { PlatformTypeService } from './platform-type.service';
import { ONLY_ON_DEVICE_TOAST_DURATION, PreviewerPhoneService } from './previewer-phone.service';

/** Opens addresses outside the app and takes over the links inside content. */
@Injectable({ providedIn: 'root' })
export class LinksService {
  private readonly platformType = inject(PlatformTypeService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly opener = inject(ExternalOpener);
  private readonly previewerPhone = inject(PreviewerPhoneService);

  /**
   * Opens the address outside the app when its scheme is one of `schemes`; it
   * does not test for the previewer phone.
   */
  async openLink(url: string, schemes: readonly string[] = LINK_SCHEMES): Promise<void> {
    if (this.platformType.isMobileApp()) {
      await this.opener.openOnDevice(url, schemes);
    } else if (this.platformType.isWebApp() && this.isMediaStoreFileOnAndroid(url)) {
      this.openInDocumentViewer(url, schemes);
    } else {
      this.opener.openInWindow(url, '_system', schemes);
    }
  }

  /** The previewer phone only tells that links need a real device. */
  async checkIfPreviewer(url: string, schemes?: readonly string[]): Promise<void> {
    if (this.platformType.isPreviewerPhone()) {
      await this.previewerPhone.displayOnlyOnDeviceToast(ONLY_ON_DEVICE_TOAST_DURATION);
    } else {
      await this.openLink(url, schemes);
    }
  }

  /**
   * Routes clicks on the links inside the container through the app: in-page
   * fragments scroll, other addresses of `schemes` open outside, nothing ever
   * navigates the app's page. Returns the release function.
   */
  takeOverLinks(container: HTMLElement, schemes?: readonly string[]): () => void {
    const onClick = (event: MouseEvent) => this.onContentClick(event, container, schemes);
    container.addEventListener('click', onClick);
    return () => container.removeEventListener('click', onClick);
  }

  private onContentClick(
    event: MouseEvent,
    container: HTMLElement,
    schemes: readonly string[] | undefined,
  ): void {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (link === null || !container.contains(link)) {
      return;
    }
    event.preventDefault();
    const href = link.getAttribute('href')?.trim();
    if (!href) {
      return;
    }
    if (href.startsWith('#')) {
      this.scrollToFragment(container.ownerDocument, href.slice(1));
      return;
    }
    this.checkIfPreviewer(href, schemes).catch((error: unknown) =>
      console.error('Could not open link', error),
    );
  }

  private scrollToFragment(document: Document, fragment: string): void {
    const target = [fragment, decoded(fragment)]
      .flatMap((id) => [`${CONTENT_ID_PREFIX}${id}`, id])
      .map((id) => document.getElementById(id))
      .find((element) => element !== null);
    target?.scrollIntoView({ behavior: 'smooth' });
  }

  private isMediaStoreFileOnAndroid(url: string): boolean {
    const prefix = this.apiConfig.getOutsideServices().mediaStorePrefix;
    // An empty prefix is contained in every address; it means no media store is set.
    return prefix !== '' && url.includes(prefix) && this.platformType.isAndroid();
  }

  private openInDocumentViewer(url: string, schemes: readonly string[]): void {
    const file = this.opener.checkedUrl(url, schemes);
    if (file === null) {
      return;
    }
    const viewer = this.apiConfig.getOutsideServices().docsViewerUrl;
    this.opener.openInWindow(`${viewer}?url=${encodeURIComponent(file)}`, '_system');
  }
}

/** Prefix the content sanitiser gives to ids in operator markup. */
const CONTENT_ID_PREFIX = 'user-content-';

/** A fragment's percent-escapes undone; unchanged when they are malformed. */
function decoded(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}
