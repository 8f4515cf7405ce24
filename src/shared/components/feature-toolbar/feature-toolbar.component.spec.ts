import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';
import { FeatureToolbarModule } from './feature-toolbar.module';

@Component({
  template: `
    <feature-toolbar class="plain" title="Weather">
      <ion-buttons slot="end"><ion-button class="extra">Clear</ion-button></ion-buttons>
    </feature-toolbar>
    <feature-toolbar class="own" title="Settings">
      <ion-buttons slot="start"><ion-button class="close">Close</ion-button></ion-buttons>
    </feature-toolbar>
  `,
  imports: [IonicModule, FeatureToolbarModule],
})
class HostComponent {}

describe('FeatureToolbarComponent', () => {
  it("gives back and menu buttons unless the screen brings its own, and keeps the screen's end buttons", async () => {
    TestBed.configureTestingModule({ imports: [HostComponent, IonicModule.forRoot()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const bar = (name: string) =>
      element.querySelector(`.${name} ion-toolbar.bar.bar-custom.toolbar`);
    const starts = (name: string) =>
      Array.from(bar(name)?.querySelectorAll('ion-buttons[slot=start] > *') ?? [], (b) =>
        b.tagName.toLowerCase(),
      );

    expect(starts('plain')).toEqual(['ion-back-button', 'ion-menu-button']);
    expect(bar('plain')?.querySelector('ion-title.ostrel-header')?.textContent).toBe('Weather');
    expect(bar('plain')?.querySelector('ion-buttons[slot=end] .extra')).not.toBeNull();

    expect(starts('own')).toEqual(['ion-button']);
    expect(bar('own')?.querySelectorAll('ion-buttons[slot=start]')).toHaveLength(1);
    expect(bar('own')?.querySelector('ion-title.ostrel-header')?.textContent).toBe('Settings');
  });
});
