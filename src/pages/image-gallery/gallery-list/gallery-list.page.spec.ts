/*
 * Checks that the picker finds the popover around its own host element and dismisses it with the
 * chosen index.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GalleryListPage } from './gallery-list.page';

describe('GalleryListPage', () => {
  it('closes its popover with the chosen index', async () => {
    const popover = document.createElement('ion-popover') as HTMLIonPopoverElement;
    Object.defineProperty(popover, 'dismiss', { value: vi.fn().mockResolvedValue(true) });
    const host = document.createElement('div');
    // The page searches upwards from its host, so the host must sit inside the popover.
    popover.append(host);
    TestBed.configureTestingModule({
      providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
    });
    const page = TestBed.runInInjectionContext(() => new GalleryListPage());

    // Index 0 is falsy but still a real choice.
    await page.close(0);
    expect(popover.dismiss).toHaveBeenCalledWith(0);
  });
});
