import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ApiConfigService } from './api-config.service';
import { WindowRefService } from './window-ref.service';

/** The id of the script element, so the script is loaded once per run. */
export const INSTAGRAM_EMBED_SCRIPT_ID = 'instagram-embed-script';

/** The window as Instagram's embed script leaves it. */
interface InstagramEmbedWindow extends Window {
  instgrm?: { Embeds?: { process?: () => void } };
}

/**
 * Instagram's embed script, loaded from the build settings' address the first
 * time a shown page holds a post, then asked to draw the posts on the page.
 */
@Injectable({ providedIn: 'root' })
export class InstagramEmbedService {
  private readonly document = inject(DOCUMENT);
  private readonly windowRef = inject(WindowRefService);
  private readonly apiConfig = inject(ApiConfigService);
  private loading?: Promise<void>;

  /** Draws the posts now on the page; rejects when the script cannot be had. */
  async process(): Promise<void> {
    await this.loadScript();
    (this.windowRef.nativeWindow as InstagramEmbedWindow).instgrm?.Embeds?.process?.();
  }

  private loadScript(): Promise<void> {
    this.loading ??= new Promise<void>((loaded, failed) => {
      const address = this.scriptAddress();
      if (address === null) {
        failed(new Error('The Instagram embed script address is neither https nor this site'));
        return;
      }
      const script = this.document.createElement('script');
      script.id = INSTAGRAM_EMBED_SCRIPT_ID;
      script.async = true;
      script.src = address;
      script.addEventListener('load', () => loaded(), { once: true });
      script.addEventListener('error', () => failed(new Error(`Could not load ${address}`)), {
        once: true,
      });
      this.document.head.appendChild(script);
    }).catch((error: unknown) => {
      // A later post may try again.
      this.document.getElementById(INSTAGRAM_EMBED_SCRIPT_ID)?.remove();
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  /** Code is run only from a secure address or from the app's own site. */
  private scriptAddress(): string | null {
    const configured = this.apiConfig.getOutsideServices().instagramEmbedScriptUrl;
    try {
      const url = new URL(configured, this.document.baseURI);
      const ownSite = url.origin === new URL(this.document.baseURI).origin;
      return url.protocol === 'https:' || ownSite ? url.href : null;
    } catch {
      return null;
    }
  }
}
