import { LinksService } from '../../services/links.service';

/**
 * The links inside a screen's content, routed through the link service (in-page
 * fragments scroll, other addresses open outside after the scheme check) while
 * the screen is shown. `schemes` narrows what may open (feeds: web pages only).
 */
export class ContentLinks {
  private release: (() => void) | null = null;

  constructor(
    private readonly links: LinksService,
    private readonly schemes?: readonly string[],
  ) {}

  /** Takes over the links inside the element, releasing any taken before. */
  follow(element: HTMLElement | undefined): void {
    this.stop();
    if (!element) {
      this.release = null;
    } else if (this.schemes) {
      this.release = this.links.takeOverLinks(element, this.schemes);
    } else {
      this.release = this.links.takeOverLinks(element);
    }
  }

  stop(): void {
    this.release?.();
    this.release = null;
  }
}
