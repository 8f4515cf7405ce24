import { AfterViewInit, Directive, OnDestroy, inject } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/**
 * A list viewport that measures its visible part again whenever that part
 * changes size (a screen that is laid out after the list's data came, a
 * toolbar opening above it, a turned phone), so it always draws the rows that
 * are on screen. The viewport itself only measures once and on window resizes.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[followSize]' })
export class FollowSizeDirective implements AfterViewInit, OnDestroy {
  private readonly viewport = inject(CdkVirtualScrollViewport);
  private observer?: ResizeObserver;

  ngAfterViewInit(): void {
    if (typeof ResizeObserver !== 'function') {
      return;
    }
    this.observer = new ResizeObserver(() => this.viewport.checkViewportSize());
    this.observer.observe(this.viewport.scrollable.getElementRef().nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
