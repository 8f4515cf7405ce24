/*
 * Runs ContentButtonsService against fake collaborators and checks what a tap on each button type
 * leads to: a call to the matching service, a toast, or both lists staying empty. Most of the
 * behaviour sits in a table whose rows pair a button block with the expected calls and toast
 * messages, and one shared test body plays each row. Every test builds its own fakes through the
 * setup function, so recorded calls and messages don't carry over. A row can make a fake reject
 * before the tap, which is how the failure messages are reached.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import { FeatureBlock } from '../../models/feature-block.model';
import { CallService } from '../../services/call.service';
import { EmailService } from '../../services/email.service';
import { ExternalOpener } from '../../services/external-opener.service';
import { LinksService } from '../../services/links.service';
import { OpenMapService } from '../../services/open-map.service';
import { PreviewerPhoneService } from '../../services/previewer-phone.service';
import { ContentButtonsService } from './content-buttons.service';

function setUp() {
  const toasts: string[] = [];
  const fakes = {
    links: { checkIfPreviewer: vi.fn().mockResolvedValue(undefined) },
    call: { callNumber: vi.fn().mockResolvedValue(undefined) },
    email: { sendEmail: vi.fn().mockResolvedValue(undefined) },
    map: { openMapStatic: vi.fn().mockResolvedValue(undefined) },
    previewerPhone: { displayOnlyOnDeviceToast: vi.fn().mockResolvedValue(undefined) },
    toast: {
      create: vi.fn(async ({ message }: { message: string }) => {
        // A message counts as soon as the toast is created; whether it is then presented is not
        // recorded.
        toasts.push(message);
        return { present: vi.fn().mockResolvedValue(undefined) };
      }),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ContentButtonsService,
      { provide: LinksService, useValue: fakes.links },
      { provide: CallService, useValue: fakes.call },
      { provide: EmailService, useValue: fakes.email },
      { provide: OpenMapService, useValue: fakes.map },
      { provide: PreviewerPhoneService, useValue: fakes.previewerPhone },
      {
        provide: ExternalOpener,
        useValue: { checkedUrl: (url: string) => (/^(https?|mailto|tel):/.test(url) ? url : null) },
      },
      { provide: ToastController, useValue: fakes.toast },
    ],
  });
  // "toasts" is the list of messages, while "toast" from the spread is the fake controller with
  // its create mock.
  return { buttons: TestBed.inject(ContentButtonsService), toasts, ...fakes };
}

type Fakes = ReturnType<typeof setUp>;

/**
 * The address flag is written after the spread, into the same inner object as the type's own data,
 * so it would win over a flag in the details. Left out, it is undefined and showsAddress reads it
 * as false.
 */
const button = (buttonBlockType: string, details: object, showAddress?: unknown): FeatureBlock => ({
  blockType: 'button',
  details: { label: 'Go', buttonBlockType, details: { ...details, showAddress } },
});

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('ContentButtonsService', () => {
  const cases: {
    name: string;
    block: FeatureBlock;
    /**
     * Left out means the tap happens outside the previewer phone.
     */
    previewer?: boolean;
    /**
     * Changes a fake after setup and before the tap, usually to make it reject.
     */
    fail?: (fakes: Fakes) => void;
    /**
     * Picks the mock whose calls are compared. A row that sets it needs "expected" too, or the
     * calls would be compared with undefined.
     */
    called?: (fakes: Fakes) => unknown[][];
    /**
     * One inner array per call, holding its arguments; an empty outer array means the service must
     * not be called.
     */
    expected?: unknown[][];
    /**
     * Required in every row, so a row that expects silence has to say so with an empty list.
     */
    toasts: string[];
  }[] = [
    {
      name: 'phone calls the number',
      block: button('phone', { phoneNumber: '+44 1208 880 123' }),
      called: (f) => f.call.callNumber.mock.calls,
      expected: [['+44 1208 880 123']],
      toasts: [],
    },
    {
      name: 'phone without a number',
      block: button('phone', { phoneNumber: ' ' }),
      toasts: ['This number is not valid'],
    },
    {
      name: 'phone whose call fails shows nothing',
      block: button('phone', { phoneNumber: '123' }),
      // The rejection must neither escape buttonClick, which would fail the test, nor produce a
      // toast.
      fail: (f) => f.call.callNumber.mockRejectedValue(new Error('x')),
      toasts: [],
    },
    {
      name: 'phone drawn as its address still calls',
      block: button('phone', { phoneNumber: '123', address: { city: 'Port Isaac' } }, true),
      called: (f) => f.call.callNumber.mock.calls,
      expected: [['123']],
      toasts: [],
    },
    {
      name: 'email sends to the address',
      block: button('email', { emailAddress: 'stay@example.com' }),
      called: (f) => f.email.sendEmail.mock.calls,
      expected: [['stay@example.com']],
      toasts: [],
    },
    {
      name: 'email without an address',
      block: button('email', {}),
      toasts: ['This email is not valid'],
    },
    {
      name: 'location with both coordinates',
      block: button('location', {
        address: { latitude: 50.59, longitude: -4.83, postCode: 'PL29 3RU' },
      }),
      called: (f) => f.map.openMapStatic.mock.calls,
      expected: [['50.59,-4.83']],
      toasts: [],
    },
    {
      name: 'location with latitude 0 and a postcode',
      block: button('location', {
        address: { latitude: 0, longitude: -4.83, postCode: 'PL29 3RU' },
      }),
      // Latitude 0 counts as not set in locationDestination, so the pair is dropped although the
      // longitude is valid, and the postcode is used.
      called: (f) => f.map.openMapStatic.mock.calls,
      expected: [['PL29 3RU']],
      toasts: [],
    },
    {
      name: 'location with neither',
      block: button('location', { address: { city: 'Port Isaac' } }),
      called: (f) => f.map.openMapStatic.mock.calls,
      expected: [],
      toasts: ['this destination is not valid'],
    },
    {
      name: 'location without address',
      block: button('location', {}),
      toasts: ['this destination is not valid'],
    },
    {
      name: 'location whose map fails',
      block: button('location', { address: { postCode: 'PL29 3RU' } }),
      fail: (f) => f.map.openMapStatic.mockRejectedValue(new Error('x')),
      toasts: ['could not open map'],
    },
    {
      name: 'link opens outside the app',
      block: button('link', { url: 'https://example.com/guide' }),
      called: (f) => f.links.checkIfPreviewer.mock.calls,
      expected: [['https://example.com/guide']],
      toasts: [],
    },
    {
      name: 'link without an address',
      block: button('link', { url: '' }),
      toasts: ['This link is not valid'],
    },
    {
      name: 'link to a script address opens nothing',
      block: button('link', { url: 'javascript:alert(1)' }),
      called: (f) => f.links.checkIfPreviewer.mock.calls,
      expected: [],
      toasts: ['This link is not valid'],
    },
    {
      name: 'link that fails to open',
      block: button('link', { url: 'https://example.com' }),
      fail: (f) => f.links.checkIfPreviewer.mockRejectedValue(new Error('x')),
      toasts: ['failed to open link'],
    },
    {
      name: 'attachment opens its file',
      block: button('attachment', { file: { src: 'https://media.example/manual.pdf' } }),
      called: (f) => f.links.checkIfPreviewer.mock.calls,
      expected: [['https://media.example/manual.pdf']],
      toasts: [],
    },
    {
      name: 'attachment without file',
      block: button('attachment', {}),
      toasts: ['This file is not valid'],
    },
    {
      name: 'attachment of a data address',
      block: button('attachment', { file: { src: 'data:text/html,x' } }),
      toasts: ['This file is not valid'],
    },
    {
      name: 'attachment that fails to open',
      block: button('attachment', { file: { src: 'https://media.example/m.pdf' } }),
      fail: (f) => f.links.checkIfPreviewer.mockRejectedValue(new Error('x')),
      toasts: ['failed to open file'],
    },
    {
      name: 'another type',
      block: button('whatsapp', {}),
      toasts: ['An unexpected error has occurred'],
    },
    {
      name: 'another type in the previewer phone',
      block: button('whatsapp', {}),
      previewer: true,
      // The single argument is the number 3000, and no toast of the service's own may appear
      // beside it.
      called: (f) => f.previewerPhone.displayOnlyOnDeviceToast.mock.calls,
      expected: [[3000]],
      toasts: [],
    },
    {
      name: 'phone without a number in the previewer phone',
      block: button('phone', {}),
      previewer: true,
      toasts: ['This number is not valid'],
    },
  ];

  it.each(cases)('$name', async ({ block, previewer, fail, called, expected, toasts }) => {
    const fakes = setUp();
    fail?.(fakes);
    // The second argument is the negated flag: true when the row leaves "previewer" out, false
    // when it sets it.
    await fakes.buttons.buttonClick(block, !previewer);
    if (called) {
      expect(called(fakes)).toEqual(expected);
    }
    // Compares the whole list, so an extra, repeated or reordered message fails as well as a
    // missing one.
    expect(fakes.toasts).toEqual(toasts);
  });

  it('toasts last 3000 ms in the middle', async () => {
    const { buttons, toast } = setUp();
    await buttons.createToast('x');
    expect(toast.create).toHaveBeenCalledWith({ message: 'x', duration: 3000, position: 'middle' });
  });
});
