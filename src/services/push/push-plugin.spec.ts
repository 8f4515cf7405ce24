/*
 * Runs the Capacitor adapter against an in-memory plugin that keeps its listeners, so a test can
 * fire native events by hand. The tests cover what the adapter passes on after overlapping set-ups
 * and what it does when permission is refused.
 */
import { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { CapacitorPushPlugin, PushHandlers } from './push-plugin';

type Listener = (event: unknown) => void;

/** Capacitor's push plugin as far as the adapter uses it, with its listeners kept. */
function fakeCapacitorPush(permission = 'granted') {
  const listeners = new Map<string, Listener[]>();
  const plugin = {
    removeAllListeners: vi.fn(async () => listeners.clear()),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      // Adds to the listeners already there instead of replacing them, so a set-up that failed to
      // clear earlier ones would show up as a doubled event.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => undefined };
    }),
    requestPermissions: vi.fn(async () => ({ receive: permission })),
    register: vi.fn(async () => undefined),
  };
  const emit = (name: string, event: unknown) =>
    (listeners.get(name) ?? []).forEach((listener) => listener(event));
  // The same object twice: typed as the real plugin for the adapter, and with its mock types for
  // assertions.
  return { plugin: plugin as unknown as PushNotificationsPlugin, calls: plugin, emit };
}

function handlers() {
  return {
    registration: vi.fn<PushHandlers['registration']>(),
    notification: vi.fn<PushHandlers['notification']>(),
    error: vi.fn<PushHandlers['error']>(),
  };
}

describe('CapacitorPushPlugin', () => {
  it('reports each event once after being set up twice at once, to the latest handlers', async () => {
    const { plugin, emit } = fakeCapacitorPush();
    const adapter = new CapacitorPushPlugin(plugin);
    const first = handlers();
    const second = handlers();
    // Neither call waits for the other. The adapter queues them, so the second clears the first's
    // listeners before adding its own.
    await Promise.all([adapter.init(first), adapter.init(second)]);

    emit('registration', { value: 'token-1' });
    emit('pushNotificationReceived', { title: 'Hi', body: 'Pool open', data: { message_id: '4' } });
    emit('pushNotificationActionPerformed', { notification: { title: 'Tap', data: {} } });

    expect(first.registration).not.toHaveBeenCalled();
    expect(second.registration).toHaveBeenCalledExactlyOnceWith('token-1');
    // The received event is marked as foreground and the tapped one is not. The tap has no body,
    // which becomes an empty message.
    expect(second.notification.mock.calls).toEqual([
      [
        {
          title: 'Hi',
          message: 'Pool open',
          additionalData: { message_id: '4', foreground: true },
        },
      ],
      [{ title: 'Tap', message: '', additionalData: { foreground: false } }],
    ]);
  });

  it('registers only with the permission, and reports a refusal as an error', async () => {
    const { plugin, calls } = fakeCapacitorPush('denied');
    const refused = handlers();
    await new CapacitorPushPlugin(plugin).init(refused);
    // Registering is what would ask for a token, so it must not happen after a refusal.
    expect(calls.register).not.toHaveBeenCalled();
    expect(refused.error).toHaveBeenCalledOnce();
  });
});
