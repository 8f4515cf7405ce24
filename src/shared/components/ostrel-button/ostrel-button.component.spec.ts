/*
 * Renders the button through its shared module and checks two choices in the DOM it produces: the
 * classes for use inside or outside a container, and whether the icon appears. Each case builds a
 * fresh fixture through one helper.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';
import { IONIC_ICON_TYPE, OstrelButtonComponent } from './ostrel-button.component';

describe('OstrelButtonComponent', () => {
  async function render(inputs: Partial<OstrelButtonComponent>): Promise<HTMLElement> {
    TestBed.configureTestingModule({ imports: [ComponentsModule] });
    const fixture = TestBed.createComponent(OstrelButtonComponent);
    // setInput also marks the component for checking, which a plain assignment would not.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('.ostrel-button');
  }

  it.each([
    [false, 'button button-custom', 'colour-accent-background'],
    [true, 'colour-accent-background colour-text', 'button-custom'],
  ])('inside a container %s it is styled %j', async (container, classes, absent) => {
    const button = await render({ text: 'Load More', container });
    for (const name of classes.split(' ')) {
      expect(button.classList).toContain(name);
    }
    expect(button.classList).not.toContain(absent);
    expect(button.querySelector('.text')?.textContent).toBe('Load More');
  });

  // The icon needs both the 'ionic' type and a non-empty name: 'fa' with 'globe' fails on the
  // type, 'ionic' with '' on the name.
  it.each([
    [IONIC_ICON_TYPE, 'globe', true],
    [undefined, 'globe', false],
    ['fa', 'globe', false],
    [IONIC_ICON_TYPE, '', false],
  ])('with icon type %j and icon %j shows the icon: %s', async (iconType, icon, shown) => {
    const button = await render({ text: 'Open', icon, iconType });
    expect(button.querySelector('.icon ion-icon') !== null).toBe(shown);
  });
});
