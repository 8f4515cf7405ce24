/*
 * Tests the door card with a fake door service: what a completed hold sends, and which text,
 * colour and flags follow. The tests build a card through one helper, call its public methods in
 * place of the hold control, and compare a snapshot of its signals. Tests that measure the
 * feedback switch to a fake clock once the card is ready and before the hold, because a timer
 * started on the real clock could not be advanced by hand.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertService } from '../../../services/alert.service';
import { KeyValueStore } from '../../../services/key-value-store.service';
import { PlatformTypeService } from '../../../services/platform-type.service';
import { fakePlatformType } from '../../../testing/fake-platform-type';
import { InMemoryKeyValueStore } from '../../../testing/in-memory-key-value-store';
import { FourSuites } from '../four-suites.module';
import { FourSuitesService } from '../four-suites.service';
import {
  DOOR_FAILED,
  DOOR_OPEN,
  DoorCardComponent,
  FAILED_COLOUR,
  HOLD_TO_OPEN,
  OPEN_COLOUR,
} from './door-card.component';
import { settle } from '../../../testing/settle';

// The module registers Swiper's elements, which jsdom cannot draw: the fakes come first,
// also for the other spec files that share this test run.

const DOOR = { id: 'garden/3', title: 'Garden Room', status: 1 };

/**
 * Storage is filled before the card is created, because a record added later would not be read.
 * Without options nothing is stored, the device is no previewer and the open request succeeds.
 */
async function render(
  options: { stored?: unknown; previewer?: boolean; open?: () => Promise<unknown> } = {},
) {
  const storage = new InMemoryKeyValueStore();
  if (options.stored !== undefined) {
    await storage.set('4Suites_User', options.stored);
  }
  const fourSuites = { unlockDoor: vi.fn(options.open ?? (async () => ({}))) };
  const alerts = { basicAlert: vi.fn() };
  TestBed.configureTestingModule({
    imports: [FourSuites],
    providers: [
      provideRouter([]),
      { provide: KeyValueStore, useValue: storage },
      { provide: AlertService, useValue: alerts },
      {
        provide: PlatformTypeService,
        useValue: fakePlatformType(options.previewer ? 'previewer' : 'androidBrowser'),
      },
    ],
  });
  // The imported module lists FourSuitesService among its own providers, so the fake is put in by
  // an override, which replaces the service wherever it is provided.
  TestBed.overrideProvider(FourSuitesService, { useValue: fourSuites });
  const fixture = TestBed.createComponent(DoorCardComponent);
  // The door is a required input: reading it before it is set throws, so it is set ahead of the
  // first change detection, which also runs ngOnInit.
  fixture.componentRef.setInput('door', DOOR);
  fixture.detectChanges();
  const card = fixture.componentInstance;
  // The card reads the stored sign-in once, when it is created.
  await settle();
  return { fixture, card, fourSuites, alerts };
}

/**
 * A plain copy of the signals at one moment, so that one comparison covers the whole look of the
 * card.
 */
const look = (card: DoorCardComponent) => ({
  status: card.status(),
  text: card.doorStatusText(),
  colour: card.holdControlConfig().color,
  failed: card.doorUnlockFailed(),
  animating: card.animating(),
});

describe('DoorCardComponent', () => {
  // Gives the real clock back even when a test fails halfway, so a frozen clock does not carry
  // over into the next test.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['opens', async () => ({}), { text: DOOR_OPEN, colour: OPEN_COLOUR, failed: false }],
    [
      'fails',
      async () => Promise.reject(new Error('500')),
      { text: DOOR_FAILED, colour: FAILED_COLOUR, failed: true },
    ],
  ])(
    'when the door %s, floods with its colour and returns to "Hold to open" after the reset',
    async (_case, open, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { card, fourSuites } = await render({ stored: { token: 't-1', name: 'Alex' }, open });
      vi.useFakeTimers();
      await card.unlockDoor();
      expect(fourSuites.unlockDoor).toHaveBeenCalledWith('t-1', 'garden/3');
      expect(look(card)).toEqual({ status: 'open', animating: true, ...shown });

      // The status turns to 'close' at once, but text, colour and flags wait for the closing
      // change to finish: 125 ms delay plus 750 ms run is 875 ms. At 874 ms the result text still
      // stands, and the next millisecond restores the resting look.
      card.resetDoorAnimations();
      vi.advanceTimersByTime(874);
      expect(card.doorStatusText()).toBe(shown.text);
      vi.advanceTimersByTime(1);
      expect(look(card)).toEqual({
        status: 'close',
        text: HOLD_TO_OPEN,
        colour: OPEN_COLOUR,
        failed: false,
        animating: false,
      });
    },
  );

  it('closes a result that came after the control reset by itself', async () => {
    let answer!: () => void;
    const { card } = await render({
      stored: { token: 't-1', name: 'Alex' },
      open: () => new Promise((done) => (answer = () => done({}))),
    });
    vi.useFakeTimers();
    const unlocking = card.unlockDoor();
    // The status is still 'close' here, so this reset changes nothing visible; it is only
    // remembered, and the late result then knows that no further reset will close it.
    card.resetDoorAnimations();
    answer();
    await unlocking;
    expect(card.status()).toBe('open');
    // The late result stays open for 2500 ms, then takes 875 ms to close. The second timer is
    // created while the clock advances and still runs within the same 3375 ms.
    vi.advanceTimersByTime(2500 + 875);
    expect(look(card)).toMatchObject({ status: 'close', text: HOLD_TO_OPEN, animating: false });
  });

  // In both rows the card ends up without a user, so the hold fails before any request is made.
  it.each([
    ['no stored sign-in', undefined],
    ['a stored sign-in without a name', { token: 't-1', name: '' }],
  ])('with %s sends nothing and shows the failure', async (_case, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { card, fourSuites } = await render({ stored });
    await card.unlockDoor();
    expect(fourSuites.unlockDoor).not.toHaveBeenCalled();
    expect(look(card)).toMatchObject({ status: 'open', text: DOOR_FAILED, failed: true });
  });

  it('sends one open at a time: a hold while one is on its way sends nothing', async () => {
    let answer!: () => void;
    const { card, fourSuites } = await render({
      stored: { token: 't-1', name: 'Alex' },
      open: () => new Promise((done) => (answer = () => done(undefined))),
    });
    const first = card.unlockDoor();
    // The first call set its flag before it began to wait, so this one returns at once although
    // the request has no answer yet.
    await card.unlockDoor();
    expect(fourSuites.unlockDoor).toHaveBeenCalledOnce();

    answer();
    await first;
    expect(look(card)).toMatchObject({ status: 'open', text: DOOR_OPEN });
    fourSuites.unlockDoor.mockResolvedValue(undefined);
    // The answer released the flag, so a further hold sends again, even though the card still
    // shows the earlier result.
    await card.unlockDoor();
    expect(fourSuites.unlockDoor).toHaveBeenCalledTimes(2);
  });

  it.each([
    [401, 1],
    [403, 0],
    [500, 0],
  ])(
    'an open answered %i shows the failure; a refused token ends the sign-in: %i',
    async (status, ended) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { card } = await render({
        stored: { token: 't-1', name: 'Alex' },
        open: () => Promise.reject(new HttpErrorResponse({ status })),
      });
      const sessionEnded = vi.fn();
      // An output does not replay earlier events, so the listener has to be in place before the
      // hold.
      card.sessionEnded.subscribe(sessionEnded);
      await card.unlockDoor();
      expect(look(card)).toMatchObject({ status: 'open', text: DOOR_FAILED, failed: true });
      expect(sessionEnded).toHaveBeenCalledTimes(ended);
    },
  );

  it('in the previewer shows its alert and the green feedback without a request', async () => {
    // No sign-in is stored: the previewer branch comes before the check for a user, so the card
    // needs none.
    const { card, fourSuites, alerts } = await render({ previewer: true });
    await card.unlockDoor();
    expect(fourSuites.unlockDoor).not.toHaveBeenCalled();
    expect(alerts.basicAlert).toHaveBeenCalledOnce();
    expect(look(card)).toMatchObject({ status: 'open', text: DOOR_OPEN, failed: false });
  });
});
