/*
 * Exercises the event bus directly, without Angular's injector, because the class has no
 * dependencies. The tests pair a handler that must stop or fail with one that must go on, so a
 * removal that reaches too far shows up as well as one that does nothing.
 */
import { EventBusService } from './event-bus.service';
import { PUSH_RECEIVED_TOPIC } from './event-topics';

describe('EventBusService', () => {
  let bus: EventBusService;

  beforeEach(() => {
    bus = new EventBusService();
  });

  it('calls the handlers of the published topic only, with the data', () => {
    const received = vi.fn();
    const other = vi.fn();
    bus.subscribe(PUSH_RECEIVED_TOPIC, received);
    bus.subscribe('other:topic', other);

    bus.publish(PUSH_RECEIVED_TOPIC);
    bus.publish(PUSH_RECEIVED_TOPIC, { id: 3 });

    // Publishing without data still passes one argument, undefined, and the calls keep the order
    // of publishing.
    expect(received.mock.calls).toEqual([[undefined], [{ id: 3 }]]);
    expect(other).not.toHaveBeenCalled();
  });

  it('stops one subscription through the function it returns', () => {
    const handler = vi.fn();
    const stop = bus.subscribe(PUSH_RECEIVED_TOPIC, handler);
    const kept = vi.fn();
    bus.subscribe(PUSH_RECEIVED_TOPIC, kept);

    // Stopped before the first publish, so a single call would already prove the subscription was
    // still alive.
    stop();
    bus.publish(PUSH_RECEIVED_TOPIC);

    expect(handler).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('removes only the given handler of a topic', () => {
    const removed = vi.fn();
    const kept = vi.fn();
    bus.subscribe(PUSH_RECEIVED_TOPIC, removed);
    bus.subscribe(PUSH_RECEIVED_TOPIC, kept);

    // Handlers are matched by identity, so the very function that was subscribed has to be given.
    bus.unsubscribe(PUSH_RECEIVED_TOPIC, removed);
    bus.publish(PUSH_RECEIVED_TOPIC);

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('removes every handler of a topic when none is given, and no other topic', () => {
    const first = vi.fn();
    const second = vi.fn();
    const elsewhere = vi.fn();
    bus.subscribe(PUSH_RECEIVED_TOPIC, first);
    bus.subscribe(PUSH_RECEIVED_TOPIC, second);
    bus.subscribe('other:topic', elsewhere);

    bus.unsubscribe(PUSH_RECEIVED_TOPIC);
    bus.publish(PUSH_RECEIVED_TOPIC);
    bus.publish('other:topic');

    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(elsewhere).toHaveBeenCalledTimes(1);
  });

  it('lets a topic be subscribed again after all its handlers were removed', () => {
    bus.subscribe(PUSH_RECEIVED_TOPIC, vi.fn());
    // Removing the last handler also drops the topic's entry; the next subscribe has to start a
    // new one.
    bus.unsubscribe(PUSH_RECEIVED_TOPIC);
    const again = vi.fn();
    bus.subscribe(PUSH_RECEIVED_TOPIC, again);

    bus.publish(PUSH_RECEIVED_TOPIC);

    expect(again).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the other handlers when one throws', () => {
    // Replaces the console output and counts it: the bus logs a failing handler instead of
    // throwing to the publisher.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const kept = vi.fn();
    // Subscribed first, so it throws before the other handler's turn comes.
    bus.subscribe(PUSH_RECEIVED_TOPIC, () => {
      throw new Error('broken handler');
    });
    bus.subscribe(PUSH_RECEIVED_TOPIC, kept);

    bus.publish(PUSH_RECEIVED_TOPIC);
    // The second publish shows that a throw ends neither subscription: both handlers run again,
    // giving two calls and two logged errors.
    bus.publish(PUSH_RECEIVED_TOPIC);

    expect(kept).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('ignores removals of unknown topics and handlers', () => {
    const handler = vi.fn();
    bus.subscribe(PUSH_RECEIVED_TOPIC, handler);

    bus.unsubscribe('never:used');
    // A fresh function equals no subscribed one, so nothing is removed.
    bus.unsubscribe(PUSH_RECEIVED_TOPIC, vi.fn());
    bus.publish(PUSH_RECEIVED_TOPIC);

    expect(handler).toHaveBeenCalledTimes(1);
  });
});
