/*
 * Drives the camera button through its rendered element, with the camera, the platform type and
 * both overlay controllers replaced by fakes. setUp builds the component and hands back arrays
 * that fill up as it works: sheets for action sheets created, toasts for messages and reports for
 * emitted answers. A test taps through pick, which runs the handler of the chosen sheet entry, and
 * then compares those arrays with the photo held and the label drawn. The toast service itself is
 * not replaced here, so a toast passes through it before reaching the fake controller.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController, ToastController } from '@ionic/angular/lazy';
import { FieldUpdate } from '../../../models/field-update.model';
import { CameraService } from '../../../services/camera.service';
import { PlatformTypeService } from '../../../services/platform-type.service';
import { ShownToast } from '../../../testing/feature-page-fakes';
import { RunModeName, fakePlatformType } from '../../../testing/fake-platform-type';
import { ComponentsModule } from '../components.module';
import { CameraButtonComponent } from './camera-button.component';
import { settle } from '../../../testing/settle';

/**
 * Two different pictures, so a test can tell a replaced photo from one that was kept.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';
const SECOND_PHOTO = 'data:image/jpeg;base64,/9j/BBBB';

/**
 * Without options the field is optional and runs as nativeAndroid, where a tap opens the sheet.
 */
async function setUp(options: { mode?: RunModeName; required?: unknown } = {}) {
  const toasts: ShownToast[] = [];
  const sheets: ActionSheetButton[][] = [];
  // Each call answers PHOTO unless a test queues another result for one call with a "Once" mock.
  const camera = { getPhoto: vi.fn(async (): Promise<string | undefined> => PHOTO) };
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      { provide: PlatformTypeService, useValue: fakePlatformType(options.mode ?? 'nativeAndroid') },
      { provide: CameraService, useValue: camera },
      {
        provide: ActionSheetController,
        useValue: {
          create: vi.fn(async ({ buttons }: { buttons: ActionSheetButton[] }) => {
            // Keeps the buttons with their handlers, since the fake sheet draws nothing that could
            // be tapped.
            sheets.push(buttons);
            return { present: vi.fn(async () => undefined) };
          }),
        },
      },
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
  const fixture = TestBed.createComponent(CameraButtonComponent);
  fixture.componentRef.setInput('id', 25);
  fixture.componentRef.setInput('label', 'Add a photo');
  // Passes through the input's isRequired transform, so a value such as 1 arrives in the component
  // as true.
  fixture.componentRef.setInput('required', options.required ?? false);
  const reports: FieldUpdate[] = [];
  // Subscribed before the first wait, so a report sent while the component starts would be
  // recorded as well.
  fixture.componentInstance.photoString.subscribe((update) => reports.push(update));
  await fixture.whenStable();
  // Looks the button up afresh on each call, so the text read is the one drawn at that moment.
  const button = () => fixture.nativeElement.querySelector('button.button-custom') as HTMLElement;
  /** Taps the button, then the sheet's button of that text. */
  const pick = async (text: string) => {
    button().click();
    // The component awaits the creation of the sheet, so it may not be there yet when click
    // returns.
    await vi.waitFor(() => expect(sheets.length).toBeGreaterThan(0));
    // Taking the sheet out matters: one left behind would satisfy the wait of the next pick before
    // its own sheet exists.
    const choice = sheets.pop()!.find((entry) => entry.text === text)!;
    // The Cancel entry has no handler, hence the optional call.
    (choice.handler as (() => void) | undefined)?.();
    // The camera's answer comes after the handler returns.
    await settle();
    await fixture.whenStable();
  };
  return {
    fixture,
    field: fixture.componentInstance,
    camera,
    toasts,
    sheets,
    reports,
    button,
    pick,
  };
}

const messages = (toasts: ShownToast[]) => toasts.map((toast) => toast.message);

// A camera failure is logged by the component; the mock keeps that expected error out of the test
// output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('camera-button', () => {
  it('offers Camera, Gallery and Cancel; a picture from either is taken, toasted and reported', async () => {
    const { field, camera, toasts, sheets, reports, button, pick } = await setUp({ required: 1 });
    expect(button().textContent?.trim()).toBe('Add a photo *');

    button().click();
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // Compares text and role alone, because the handlers are functions created anew for each
    // sheet.
    expect(sheets[0].map(({ text, role }) => [text, role])).toEqual([
      ['Camera', undefined],
      ['Gallery', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Removes the sheet opened by hand, which pick would otherwise take for the result of its own
    // tap.
    sheets.pop();

    await pick('Camera');
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // Holds for the Gallery pick alone; the Camera pick before it received the default PHOTO.
    camera.getPhoto.mockResolvedValueOnce(SECOND_PHOTO);
    await pick('Gallery');
    await vi.waitFor(() => expect(reports).toHaveLength(2));

    // The argument tells the sources apart: true asks for the camera, false for the gallery.
    expect(camera.getPhoto.mock.calls).toEqual([[true], [false]]);
    expect(field.photo).toBe(SECOND_PHOTO);
    expect(button().textContent?.trim()).toBe('Image Selected');
    expect(reports).toEqual([
      { id: 25, value: PHOTO, valid: true },
      { id: 25, value: SECOND_PHOTO, valid: true },
    ]);
    // The component gives no duration, so the 3000 is added on the way to the controller.
    expect(toasts).toEqual([
      { message: 'Image Selected', duration: 3000, position: 'middle' },
      { message: 'Image Selected', duration: 3000, position: 'middle' },
    ]);
  });

  it('changes nothing when the guest cancels the sheet or the camera gives no picture', async () => {
    const { field, camera, toasts, reports, button, pick } = await setUp();
    await pick('Cancel');
    camera.getPhoto.mockResolvedValueOnce(undefined);
    await pick('Camera');

    // The single call comes from the Camera pick, which answered undefined; Cancel never reaches
    // the service.
    expect(camera.getPhoto).toHaveBeenCalledTimes(1);
    expect(field.photo).toBeUndefined();
    expect(button().textContent?.trim()).toBe('Add a photo');
    expect(reports).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('says "Failed to get photo" when the camera service fails, and keeps the picture held', async () => {
    const { field, camera, toasts, reports, pick } = await setUp();
    await pick('Camera');
    camera.getPhoto.mockRejectedValueOnce(new Error('plugin gone'));
    await pick('Gallery');

    // Both picks toast, in order: the first succeeded and the second was rejected.
    await vi.waitFor(() =>
      expect(messages(toasts)).toEqual(['Image Selected', 'Failed to get photo']),
    );
    expect(field.photo).toBe(PHOTO);
    expect(reports).toHaveLength(1);
  });

  // Each pair is the required flag and the validity expected once the photo is gone: a required
  // field without a photo is invalid, an optional one is valid.
  it.each([
    [true, false],
    [false, true],
  ])(
    'reset (required %s) reports null, valid %s, with the resting label',
    async (required, valid) => {
      const { field, fixture, reports, button, pick } = await setUp({ required });
      await pick('Camera');
      field.reset();
      await fixture.whenStable();

      // Null marks a cleared field, whereas a field that never had a photo holds undefined.
      expect(field.photo).toBeNull();
      // The last report is the one from reset; the pick before it already reported PHOTO.
      expect(reports.at(-1)).toEqual({ id: 25, value: null, valid });
      expect(button().textContent?.trim()).toBe(required ? 'Add a photo *' : 'Add a photo');
    },
  );

  it.each<RunModeName>(['androidBrowser', 'previewer', 'desktop'])(
    'outside the native app (%s) a tap only says it works on a device',
    async (mode) => {
      const { camera, toasts, sheets, reports, button } = await setUp({ mode });
      button().click();
      // The toast ends the handling of the tap, so once it is there the absence of a sheet means
      // something.
      await vi.waitFor(() => expect(toasts).toHaveLength(1));

      expect(toasts[0]).toEqual({
        message: 'This feature only works on a device',
        duration: 3000,
        position: 'middle',
      });
      expect(sheets).toEqual([]);
      expect(camera.getPhoto).not.toHaveBeenCalled();
      expect(reports).toEqual([]);
    },
  );
});
