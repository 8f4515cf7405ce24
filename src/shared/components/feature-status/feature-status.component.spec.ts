/*
 * Checks what a feature screen shows before it has data, through a host that draws the status
 * three times: with no listener, with a listener to `retry`, and with a button of its own placed
 * inside. One signal drives `loading` for the three, and the host counts the retries it hears.
 * Each test renders a fresh host through `render`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';
import { NO_DATA_TEXT } from './feature-status.component';

@Component({
  template: `
    <feature-status class="plain" [loading]="loading()" />
    <feature-status class="retrying" [loading]="loading()" (retry)="retries = retries + 1" />
    <feature-status class="own" [loading]="loading()">
      <button type="button" class="own-retry">Try again</button>
    </feature-status>
  `,
  imports: [ComponentsModule],
})
class HostComponent {
  readonly loading = signal(false);
  retries = 0;
}

describe('FeatureStatusComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element };
  }

  it('shows "Try again" under the no-data text only to a screen that listens, and tells it', async () => {
    const { fixture, element } = await render();
    expect(element.querySelector('.plain .no-data-text')?.textContent).toBe(NO_DATA_TEXT);
    // Nobody listens to `retry` here, so a button would do nothing when tapped.
    expect(element.querySelector('.plain ion-button')).toBeNull();

    const retry = element.querySelector<HTMLElement>('.retrying ion-button.no-data-retry');
    expect(retry?.textContent?.trim()).toBe('Try again');
    retry?.click();
    expect(fixture.componentInstance.retries).toBe(1);
  });

  it("shows a screen's own control instead of the shared one", async () => {
    const { element } = await render();
    expect(element.querySelector('.own .no-data-text')?.textContent).toBe(NO_DATA_TEXT);
    // The child combinator pins the place as well: the projected button sits directly in the
    // no-data container.
    expect(element.querySelector('.own .no-data-container > button.own-retry')).not.toBeNull();
    expect(element.querySelector('.own ion-button')).toBeNull();
  });

  it('shows only the spinner while loading', async () => {
    const { fixture, element } = await render();
    fixture.componentInstance.loading.set(true);
    await fixture.whenStable();
    // One spinner for each of the three, since they share the signal; the no-data container must
    // leave the DOM, not merely be hidden.
    expect(element.querySelectorAll('ion-spinner')).toHaveLength(3);
    expect(element.querySelector('.no-data-container')).toBeNull();
  });
});
