import { LinksService } from '../../services/links.service';

/**
 * The links inside a screen's content, routed through the link service (in-page
 * fragments scroll, other addresses open outside after the scheme check) while
 * the screen is shown.
 */
export class ContentLinks {
  private release: (() => void) | null = null;

  constructor(private readonly links: LinksService) {}

  /** Takes over the links inside the element, releasing any taken before. */
  follow(element: HTMLElement | undefined): void {
    this.stop();
    this.release = element ? this.links.takeOverLinks(element) : null;
  }

  stop(): void {
    this.release?.();
    this.release = null;
  }
}
