import { Directive, OnDestroy, afterNextRender, inject } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/**
 * Long lists draw only the rows near the visible part. The viewport measures its height when
 * it starts and on window resizes only; a screen that is laid out after it started (a page
 * coming in, a footer that appears) would leave it drawing too few rows, so it measures again
 * whenever its scrolling element changes size.
 */
@Directive({ selector: '[appVistaMedida]' })
export class VistaMedida implements OnDestroy {
  private readonly viewport = inject(CdkVirtualScrollViewport);
  private observer?: ResizeObserver;

  constructor() {
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      this.observer = new ResizeObserver(() => this.viewport.checkViewportSize());
      this.observer.observe(this.viewport.scrollable.getElementRef().nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
