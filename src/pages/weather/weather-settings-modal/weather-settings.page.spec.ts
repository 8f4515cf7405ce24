/*
 * Checks which record each settings button hands back and how the screen closes. The page is built
 * without rendering its template, on a host element that either sits inside a fake ion-modal or
 * stands alone. Inside the modal the result arrives as the argument of dismiss; alone, closing
 * goes through navigation.pop instead.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { WeatherSettingsPage } from './weather-settings.page';

/**
 * The return value exposes both ways of closing, so a test can check the one its host element
 * leads to.
 */
function setUp(inModal = true) {
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  const host = document.createElement('div');
  if (inModal) {
    const modalElement = document.createElement('ion-modal');
    // Defined directly on the element, so the code that looks up the surrounding modal finds this
    // mock as its dismiss method.
    Object.defineProperty(modalElement, 'dismiss', { value: modal.dismiss });
    modalElement.appendChild(host);
  }
  const navigation = { pop: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new WeatherSettingsPage());
  // Inputs are assigned by hand because no parent template binds them.
  Object.assign(page, { backgroundImage: 'bg.png', location: 'St Ives,GB', measurement: 'f' });
  return { page, modal, navigation };
}

describe('WeatherSettingsPage', () => {
  // Each row first applies edit over the values from setUp, then presses one button; result is the
  // complete record, so an extra or missing field fails too.
  it.each([
    {
      button: '"Close" after changing the unit and the text',
      press: (page: WeatherSettingsPage) => page.closeModal(),
      edit: { measurement: 'c', location: 'Penzance' },
      result: {
        useLocation: false,
        location: 'Penzance',
        reset: false,
        cancel: true,
        measurement: 'c',
      },
    },
    {
      button: '"Update Location" with the check ticked keeps the disabled text',
      // The text travels along although useLocation is true; the receiver has to look at the flag
      // first.
      press: (page: WeatherSettingsPage) => page.updateLocation(),
      edit: { useLocation: true },
      result: {
        useLocation: true,
        location: 'St Ives,GB',
        reset: false,
        cancel: false,
        measurement: 'f',
      },
    },
    {
      button: '"Update Location" with an empty field',
      press: (page: WeatherSettingsPage) => page.updateLocation(),
      edit: { location: '' },
      result: { useLocation: false, location: '', reset: false, cancel: false, measurement: 'f' },
    },
    {
      button: '"Reset to Default" whatever the field and the check hold',
      // Reset clears the place and the check but keeps the chosen letter, here "c".
      press: (page: WeatherSettingsPage) => page.resetWeather(),
      edit: { useLocation: true, location: 'Paris', measurement: 'c' },
      result: { useLocation: false, location: '', reset: true, cancel: false, measurement: 'c' },
    },
    {
      button: 'any button with a letter other than "f" or "c" left alone',
      press: (page: WeatherSettingsPage) => page.closeModal(),
      edit: { measurement: 'k' },
      result: {
        useLocation: false,
        location: 'St Ives,GB',
        reset: false,
        cancel: true,
        measurement: 'k',
      },
    },
  ])('$button closes with its record', async ({ press, edit, result }) => {
    const { page, modal } = setUp();
    Object.assign(page, edit);
    await press(page);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('starts with the check off, and goes back when reached by its address', async () => {
    // Without an ion-modal around the host there is nothing to dismiss.
    const { page, navigation } = setUp(false);
    expect(page.useLocation).toBe(false);
    await page.closeModal();
    expect(navigation.pop).toHaveBeenCalledOnce();
  });
});
