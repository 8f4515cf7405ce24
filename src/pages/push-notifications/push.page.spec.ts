/*
 * Tests the message list as a plain class: the page is constructed without its template, and its
 * signals and methods are read directly. Titles are kept in an in-memory store, the messages come
 * from a fake service, and taps are read from a fake opener. Announcements go through the
 * EventBusService that the page itself is given, so publishing in a test reaches the page's own
 * subscription.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { PushNotification } from '../../models/push-notification.model';
import { ApiConfigService } from '../../services/api-config.service';
import { BackgroundService } from '../../services/background.service';
import { EventBusService } from '../../services/event-bus.service';
import { PUSH_RECEIVED_TOPIC } from '../../services/event-topics';
import { KeyValueStore } from '../../services/key-value-store.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PushNotificationOpener } from '../../services/push/push-notification-opener.service';
import { PushNotificationService } from '../../services/push/push-notification.service';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { InMemoryKeyValueStore } from '../../testing/in-memory-key-value-store';
import { ANDROID_WEB_APP } from '../../testing/platform-information';
import { PushPage } from './push.page';

/**
 * The message follows from the title: note('A') carries the text 'A text', and empty additional
 * data unless a case passes some.
 */
const note = (title: string, data: PushNotification['additionalData'] = {}): PushNotification => ({
  title,
  message: `${title} text`,
  additionalData: data,
});

function setUp(record: object, stored: PushNotification[] = []) {
  const storage = new InMemoryKeyValueStore();
  const push = {
    getNotifications: vi.fn(async () => [...stored]),
    deleteNotification: vi.fn(async () => undefined),
  };
  const opener = { openFeature: vi.fn(), openAddress: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [{ selector: selectPlatformInformation, value: ANDROID_WEB_APP }],
      }),
      { provide: NavigationService, useValue: { pageRecord: () => record } },
      { provide: ActivatedRoute, useValue: {} },
      { provide: BackgroundService, useValue: { getBackgroundImage: vi.fn(async () => 'bg.png') } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      { provide: KeyValueStore, useValue: storage },
      { provide: PushNotificationService, useValue: push },
      { provide: PushNotificationOpener, useValue: opener },
      { provide: ApiConfigService, useValue: { getSiberianUrl: () => 'https://backend.example' } },
    ],
  });
  // The page is created with new and not as a component, so no template is rendered; the injection
  // context is what lets its inject() calls resolve.
  const page = TestBed.runInInjectionContext(() => new PushPage());
  return { page, storage, push, opener, events: TestBed.inject(EventBusService) };
}

describe('PushPage', () => {
  // The rows run in order of precedence: the record's name, then the title kept in storage, then
  // an empty title.
  it.each([
    ['a named record', { id: 1210, name: 'Messages' }, undefined, 'Messages'],
    ['no name, a kept title', {}, 'Guest news', 'Guest news'],
    ['no name, nothing kept', {}, undefined, ''],
  ])('with %s shows the title "%s"', async (_case, record, kept, title) => {
    const { page, storage } = setUp(record);
    if (kept) {
      await storage.set('pushTitle', kept);
    }
    await page.getPageTitle();
    expect(page.title()).toBe(title);
    // 'Messages' ends up stored although nothing was kept before, 'Guest news' stays as it was,
    // and the empty title gives undefined: it must not be stored.
    expect(storage.entries.get('pushTitle')).toBe(kept ?? (title || undefined));
  });

  it('falls back to "Notifications" when the kept title cannot be read', async () => {
    const { page, storage } = setUp({});
    // Only reading fails here. An unreadable title gives the fallback text, unlike a missing one,
    // which gives ''.
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('blocked'));
    expect(await page.findPageTitle()).toBe('Notifications');
  });

  it('re-reads the list on every announcement while shown, and stops when left', async () => {
    const { page, push, events } = setUp({}, [note('A')]);
    page.ionViewWillEnter();
    // The hook does not hand back its read, so the test waits for the list to fill.
    await vi.waitFor(() => expect(page.notifications().map((n) => n.title)).toEqual(['A']));
    events.publish(PUSH_RECEIVED_TOPIC);
    // One read from entering and one from the announcement. Nothing is awaited after publish, so
    // the second read has to start within that same call.
    expect(push.getNotifications).toHaveBeenCalledTimes(2);
    page.ionViewWillLeave();
    events.publish(PUSH_RECEIVED_TOPIC);
    // Still two: leaving the screen must end the subscription, or a page that is out of sight
    // would go on reading.
    expect(push.getNotifications).toHaveBeenCalledTimes(2);
  });

  it('keeps the shown list when a read fails, and closes the refresher either way', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, push } = setUp({}, [note('A'), note('B')]);
    await page.refreshMessages();
    // Only the next read rejects; the one above has already put two messages on the screen.
    push.getNotifications.mockRejectedValueOnce(new Error('storage'));
    const refresher = { complete: vi.fn() };
    await page.refreshMessages(refresher);
    expect(page.notifications()).toHaveLength(2);
    // The read rejected, yet the pull-to-refresh spinner must be told to finish. The earlier call
    // passed no refresher, so the argument is optional.
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  it('removes a deleted row from the screen and from storage', async () => {
    const { page, push } = setUp({}, [note('A'), note('B'), note('C')]);
    await page.refreshMessages();
    // Taken from the page's own list, as a tapped row would be, and not rebuilt with note().
    const [, b] = page.notifications();
    page.deleteMessage(b);
    // Checked without awaiting anything: the row leaves the screen at once and does not wait for
    // storage.
    expect(page.notifications().map((n) => n.title)).toEqual(['A', 'C']);
    expect(push.deleteNotification).toHaveBeenCalledWith(b);
  });

  // Without an action_value nothing opens. With one, open_webview decides: false opens a feature,
  // as the boolean or as the text 'false', while a missing value or 'true' opens an address.
  it.each([
    ['no address', {}, null],
    ['an address', { action_value: 'https://a.example/' }, 'address'],
    [
      'an address, open_webview "true"',
      { action_value: 'https://a.example/', open_webview: 'true' },
      'address',
    ],
    ['a feature', { action_value: 'rss/12', open_webview: false }, 'feature'],
    ['a feature, "false" as text', { action_value: 'rss/12', open_webview: 'false' }, 'feature'],
  ])('a tap on a row with %s opens the %s', async (_case, data, opens) => {
    const { page, opener } = setUp({});
    await page.onNotificationClicked(note('Row', data));
    // Both openers are counted in every row, so a tap that opened the right target and the other
    // one as well would fail.
    expect(opener.openAddress).toHaveBeenCalledTimes(opens === 'address' ? 1 : 0);
    expect(opener.openFeature).toHaveBeenCalledTimes(opens === 'feature' ? 1 : 0);
  });

  it('shows a cover at the server origin joined with its path', () => {
    const { page } = setUp({});
    // The backend's origin followed by the cover's path. The message without a cover gives null
    // instead of the bare origin.
    expect(page.coverUrl(note('A', { cover: '/images/c.png' }))).toBe(
      'https://backend.example/images/c.png',
    );
    expect(page.coverUrl(note('B'))).toBeNull();
  });
});
