/*
 * Checks the escaping done by cssUrl as a plain function, then the directive that writes its
 * result to an element, using a small host component rendered through Angular.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components/components.module';
import { cssUrl } from './background-image.directive';

describe('cssUrl', () => {
  // In the third row the quotes gain backslashes, so the semicolon stays part of the address. In
  // the fourth the backslash is doubled and the line break dropped.
  it.each([
    ['assets/a.png', 'url("assets/a.png")'],
    ['https://x.example/a b.png', 'url("https://x.example/a b.png")'],
    ['a.png") ; background: red; ("', 'url("a.png\\") ; background: red; (\\"")'],
    ['a\\b\nc.png', 'url("a\\\\bc.png")'],
  ])('quotes and escapes %j', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});

@Component({
  template: '<div [backgroundImage]="address"></div>',
  standalone: false,
})
class HostComponent {
  address = 'assets/startup/a.png';
}

/**
 * A non-standalone host finds the directive only through the module that declares it.
 */
@NgModule({ declarations: [HostComponent], imports: [ComponentsModule] })
class HostModule {}

describe('BackgroundImageDirective', () => {
  it('sets the picture once the view is ready', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    // The style is written in ngAfterViewInit, so it exists only after the first render.
    await fixture.whenStable();
    const div: HTMLElement = fixture.nativeElement.querySelector('div');
    expect(div.style.backgroundImage).toBe('url("assets/startup/a.png")');
  });
});
