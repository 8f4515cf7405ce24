/*
 * Draws the header bar three times in one host: with an extra end button, with a listener to
 * `clear`, and with start buttons of its own. The single test renders the host once, then reads
 * the bars through the `bar` and `starts` lookups, which find each one by the class on its host
 * element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';
import { FeatureToolbarModule } from './feature-toolbar.module';

@Component({
  template: `
    <feature-toolbar class="plain" title="Weather">
      <ion-buttons slot="end"><ion-button class="extra">Settings</ion-button></ion-buttons>
    </feature-toolbar>
    <feature-toolbar class="form" title="Booking" (clear)="clears = clears + 1" />
    <feature-toolbar class="own" title="Settings">
      <ion-buttons slot="start"><ion-button class="close">Close</ion-button></ion-buttons>
    </feature-toolbar>
  `,
  imports: [IonicModule, FeatureToolbarModule],
})
class HostComponent {
  clears = 0;
}

describe('FeatureToolbarComponent', () => {
  it(`gives back and menu buttons unless the screen brings its own, "Clear" to a form that listens, and keeps the screen's end buttons`, async () => {
    TestBed.configureTestingModule({ imports: [HostComponent, IonicModule.forRoot()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const bar = (name: string) =>
      element.querySelector(`.${name} ion-toolbar.bar.bar-custom.toolbar`);
    // Tag names in document order, so `toEqual` checks the order of the buttons too; a missing bar
    // gives an empty list.
    const starts = (name: string) =>
      Array.from(bar(name)?.querySelectorAll('ion-buttons[slot=start] > *') ?? [], (b) =>
        b.tagName.toLowerCase(),
      );

    expect(starts('plain')).toEqual(['ion-back-button', 'ion-menu-button']);
    expect(bar('plain')?.querySelector('ion-title.ostrel-header')?.textContent).toBe('Weather');
    expect(bar('plain')?.querySelector('ion-buttons[slot=end] .extra')).not.toBeNull();
    // Were the bar itself missing, the optional chain would give undefined, which `toBeNull`
    // rejects, so this absence can't pass by accident.
    expect(bar('plain')?.querySelector('.header-clear-button')).toBeNull();

    const clear = bar('form')?.querySelector<HTMLElement>(
      'ion-buttons[slot=end] .header-clear-button',
    );
    expect(clear?.textContent).toBe('Clear');
    clear?.click();
    expect(fixture.componentInstance.clears).toBe(1);

    expect(starts('own')).toEqual(['ion-button']);
    // A single start group shows that the screen's own replaces the default one instead of
    // standing beside it.
    expect(bar('own')?.querySelectorAll('ion-buttons[slot=start]')).toHaveLength(1);
    expect(bar('own')?.querySelector('ion-title.ostrel-header')?.textContent).toBe('Settings');
  });
});
