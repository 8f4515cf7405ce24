import { Component, Injector, Input, OnInit, afterNextRender, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { VideoService } from '../../../services/video.service';
import { InstagramEmbedService } from '../../../services/instagram-embed.service';
import {
  VideoData,
  VideoSource,
  VideoWrapper,
  playerAddressOf,
  videoDataFor,
} from './video-address';

/** Shown in place of a native video that cannot be played. */
export const VIDEO_FALLBACK_TEXT = 'Video does not work on your device';

/**
 * A video block: the service's player in a frame, an Instagram post, or the
 * web view's own player. Inputs are read once, when the component starts.
 */
@Component({
  selector: 'video-player',
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
  standalone: false,
})
export class VideoPlayerComponent implements OnInit {
  private readonly videoService = inject(VideoService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly instagramEmbed = inject(InstagramEmbedService);
  private readonly injector = inject(Injector);

  @Input() url = '';
  /** "embedded" or "uploaded". */
  @Input() videoBlockType = '';
  @Input() description = '';

  src: VideoSource | null = null;
  id: string | null = null;
  readonly wrapper = signal<VideoWrapper | null>(null);
  /** A trusted player address in a frame, or the plain address of the native player. */
  readonly embedString = signal<SafeResourceUrl | string>('');
  /** The post's embed markup; the template cleans it before showing it. */
  readonly instagramString = signal('');
  /** No source of the native video could be played. */
  readonly playFailed = signal(false);
  readonly fallbackText = VIDEO_FALLBACK_TEXT;

  ngOnInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const data = this.getVideoData();
    if (data === null) {
      console.error('No video can be shown for the address', this.url);
      return;
    }
    if (data.src === 'instagram') {
      await this.showInstagramPost(data.id ?? '');
    } else {
      this.embedString.set(this.getVideoUrl(data) ?? '');
    }
  }

  /** The source, id and view of the address; an uploaded file always plays natively. */
  getVideoData(): VideoData | null {
    const data = videoDataFor(this.url, this.videoBlockType);
    this.src = data?.src ?? null;
    this.id = data?.id ?? null;
    this.wrapper.set(data?.wrapper ?? null);
    return data;
  }

  /** The address to show; only the players' own addresses are trusted for the frame. */
  getVideoUrl(data: VideoData): SafeResourceUrl | string | null {
    const address = playerAddressOf(data, this.url);
    if (address === null) {
      console.error('No playable address in', this.url);
      return null;
    }
    return data.wrapper === 'embedWrapper' ? this.makeSafe(address) : address;
  }

  makeSafe(playerAddress: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(playerAddress);
  }

  /** Has Instagram's embed script, loaded on first use, draw the posts on the page. */
  loadInstagram(): void {
    this.instagramEmbed
      .process()
      .catch((error: unknown) => console.error('Could not draw the Instagram post', error));
  }

  private async showInstagramPost(postId: string): Promise<void> {
    try {
      const record = await this.videoService.getInstagramData(postId);
      this.instagramString.set(typeof record?.html === 'string' ? record.html : '');
      // The script draws only markup that is already on the page.
      afterNextRender(() => this.loadInstagram(), { injector: this.injector });
    } catch (error) {
      console.error('Could not read the Instagram post', error);
    }
  }
}
