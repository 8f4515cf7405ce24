/*
 * Runs the geolocation tick box against a fake device position and a fake geocoder, and checks
 * three results together: the label shown, the reports sent to the form and the toasts. setUp
 * builds the field and returns its fakes and helpers. A test first arranges the next answer of a
 * fake, then ticks the box, then waits for the lookup to settle. Deferred promises hold a lookup
 * open, so that an untick or a second tick can happen while it is still running.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import { FieldUpdate } from '../../../models/field-update.model';
import { LatLng } from '../../../models/lat-lng.model';
import { DevicePositionService } from '../../../services/device-position.service';
import { GeocodingReply, GoogleService } from '../../../services/google.service';
import { ShownToast } from '../../../testing/feature-page-fakes';
import { ComponentsModule } from '../components.module';
import { InputGeolocationComponent } from './input-geolocation.component';

const PENZANCE: LatLng = { lat: 50.12, lng: -5.54 };
const ADDRESS = 'Penzance TR18 4AA, UK';
const FOUND: GeocodingReply = {
  results: [{ formatted_address: ADDRESS, geometry: { location: PENZANCE } }],
};

/** A lookup step the test ends when it likes. */
function deferred<T>() {
  // The promise's executor runs at once, so both functions are assigned before they are returned;
  // the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * The value goes to the input as it is: true makes the field required, while false and the empty
 * text leave it optional.
 */
async function setUp(required: unknown = false) {
  const toasts: ShownToast[] = [];
  // Both fakes succeed by default. A test overrides one call with a "Once" mock, and the next call
  // falls back to the default, which the test with two lookups relies on.
  const position = { currentPosition: vi.fn(async () => PENZANCE) };
  const google = { getAddressFromGoogle: vi.fn(async () => FOUND) };
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      { provide: DevicePositionService, useValue: position },
      { provide: GoogleService, useValue: google },
      {
        provide: ToastController,
        useValue: {
          create: vi.fn(async (toast: ShownToast) => {
            toasts.push(toast);
            return { present: vi.fn(async () => undefined) };
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(InputGeolocationComponent);
  // The inputs are set before the first render because ngOnInit takes the resting label from them.
  fixture.componentRef.setInput('id', 24);
  fixture.componentRef.setInput('label', 'Where are you?');
  fixture.componentRef.setInput('required', required);
  const reports: FieldUpdate[] = [];
  // Subscribed before the field first renders, so the exact lists of reports below would also show
  // one sent during start-up.
  fixture.componentInstance.inputUpdated.subscribe((update) => reports.push(update));
  await fixture.whenStable();
  const field = fixture.componentInstance;
  const box = () => fixture.nativeElement.querySelector('ion-checkbox') as HTMLElement;
  /** The guest ticks or unticks the box. */
  const tick = async (checked: boolean) => {
    box().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await fixture.whenStable();
  };
  // Call it only after a tick has set the loading label; with any other label it returns at once
  // and waits for nothing.
  const settled = () => vi.waitFor(() => expect(field.locationLabel()).not.toBe('loading...'));
  return { fixture, field, position, google, toasts, reports, box, tick, settled };
}

// The field logs each failed lookup with console.error, which would fill the output of the failure
// tests.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('input-geolocation', () => {
  it('shows and reports the address of one low-accuracy fix; a new tick asks nothing again', async () => {
    const { field, position, google, reports, box, tick, settled, fixture } = await setUp();
    expect(field.locationLabel()).toBe('Where are you?');
    // Holding the position back keeps the field in its loading state long enough to check it.
    const fix = deferred<LatLng>();
    position.currentPosition.mockReturnValueOnce(fix.promise);

    await tick(true);
    expect(box().textContent).toBe('loading...');
    fix.resolve(PENZANCE);
    await settled();
    // The label signal has changed by now, but the box's text follows only after the next render.
    await fixture.whenStable();
    expect(box().textContent).toBe(ADDRESS);
    expect(position.currentPosition).toHaveBeenCalledWith({
      highAccuracy: false,
      timeLimitMs: 10_000,
    });
    expect(google.getAddressFromGoogle).toHaveBeenCalledWith(50.12, -5.54);

    // Unticking leaves the found address in place, so the next tick shows it without calling
    // either service; both counts stay at 1.
    await tick(false);
    expect(field.locationLabel()).toBe('Where are you?');
    await tick(true);
    expect(field.locationLabel()).toBe(ADDRESS);
    expect(position.currentPosition).toHaveBeenCalledTimes(1);
    expect(google.getAddressFromGoogle).toHaveBeenCalledTimes(1);
    // The empty answer in the middle is valid only because this field is optional.
    expect(reports.map(({ value, valid }) => [value, valid])).toEqual([
      [ADDRESS, true],
      ['', true],
      [ADDRESS, true],
    ]);
  });

  // The rows fail at different steps: two at the position, one at the geocoding request, and two
  // with a reply that arrives but holds no address, for which getLocation throws its own error.
  it.each([
    ['the guest refuses', { position: new Error('User denied Geolocation') }],
    ['no fix in time', { position: new Error('No position fix in time') }],
    ['the geocoding request fails', { geocoding: new Error('503') }],
    ['no geocoding result', { reply: { results: [], status: 'ZERO_RESULTS' } }],
    ['a reply without results', { reply: { status: 'REQUEST_DENIED' } }],
  ])('when %s: unticked, resting label, "" reported, one toast', async (_, failure) => {
    const { field, position, google, reports, toasts, tick, settled } = await setUp(true);
    // Each row carries one of the three keys, and only that step is made to fail; the others keep
    // their successful default.
    if ('position' in failure) position.currentPosition.mockRejectedValueOnce(failure.position);
    if ('geocoding' in failure)
      google.getAddressFromGoogle.mockRejectedValueOnce(failure.geocoding);
    if ('reply' in failure) {
      google.getAddressFromGoogle.mockResolvedValueOnce(failure.reply as GeocodingReply);
    }

    await tick(true);
    await settled();
    expect(field.selected()).toBe(false);
    expect(field.locationLabel()).toBe('Where are you? *');
    expect(field.location).toBeUndefined();
    // A single report also shows that nothing is sent while the lookup runs; this one comes from
    // the reset after the failure.
    expect(reports).toEqual([{ id: 24, value: '', valid: false }]);
    // The toast is created asynchronously, so it may come later than the label that settled()
    // waits for.
    await vi.waitFor(() =>
      expect(toasts).toEqual([
        { message: 'could not get location', duration: 3000, position: 'bottom' },
      ]),
    );
  });

  it('keeps an address found after an untick for the next tick, without showing or reporting it', async () => {
    const { field, position, google, reports, tick } = await setUp(true);
    const fix = deferred<LatLng>();
    position.currentPosition.mockReturnValueOnce(fix.promise);
    await tick(true);
    await tick(false);
    fix.resolve(PENZANCE);
    // Waits on the stored address because the label is already at rest after the untick, so
    // settled() would return too early.
    await vi.waitFor(() => expect(field.location).toBe(ADDRESS));

    expect(field.locationLabel()).toBe('Where are you? *');
    // The only report is the untick's; the address that came afterwards was stored without one.
    expect(reports).toEqual([{ id: 24, value: '', valid: false }]);
    await tick(true);
    expect(field.locationLabel()).toBe(ADDRESS);
    expect(reports.at(-1)).toEqual({ id: 24, value: ADDRESS, valid: true });
    expect(google.getAddressFromGoogle).toHaveBeenCalledTimes(1);
  });

  it('lets only the latest lookup’s failure untick the box', async () => {
    const { field, position, toasts, tick, settled } = await setUp();
    const first = deferred<LatLng>();
    position.currentPosition.mockReturnValueOnce(first.promise);
    await tick(true);
    await tick(false);
    // No address is stored yet, so this tick starts lookup 2 while lookup 1 is still open.
    await tick(true);
    // Lookup 1 fails when the counter stands at 2, so its failure is logged but neither unticks
    // the box nor shows a toast.
    first.reject(new Error('No position fix in time'));
    await settled();

    expect(field.selected()).toBe(true);
    expect(field.locationLabel()).toBe(ADDRESS);
    expect(toasts).toEqual([]);
  });

  it('reset unticks and reports "", valid only when optional, and keeps the address', async () => {
    const required = await setUp(true);
    await required.tick(true);
    await required.settled();
    required.field.reset();
    expect(required.field.selected()).toBe(false);
    expect(required.field.locationLabel()).toBe('Where are you? *');
    expect(required.reports.at(-1)).toEqual({ id: 24, value: '', valid: false });
    expect(required.field.location).toBe(ADDRESS);

    // The test module cannot be configured again once a component was created from it, so it is
    // reset before the second setUp.
    TestBed.resetTestingModule();
    const optional = await setUp('');
    optional.field.reset();
    expect(optional.reports).toEqual([{ id: 24, value: '', valid: true }]);
  });
});
