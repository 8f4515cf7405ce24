import { Injectable } from '@angular/core';
import { Subject, Subscription, filter } from 'rxjs';

export type EventHandler = (data?: unknown) => void;

interface TopicEvent {
  topic: string;
  data?: unknown;
}

interface Listener {
  handler: EventHandler;
  subscription: Subscription;
}

/** App-wide publish and subscribe by topic. */
@Injectable({ providedIn: 'root' })
export class EventBusService {
  private readonly events = new Subject<TopicEvent>();
  private readonly listeners = new Map<string, Listener[]>();

  publish(topic: string, data?: unknown): void {
    this.events.next({ topic, data });
  }

  /** Calls the handler for every later event of the topic; the result stops this one subscription. */
  subscribe(topic: string, handler: EventHandler): () => void {
    const subscription = this.events
      .pipe(filter((event) => event.topic === topic))
      .subscribe((event) => callSafely(handler, event));
    const listener = { handler, subscription };
    this.listeners.set(topic, [...(this.listeners.get(topic) ?? []), listener]);
    return () => this.remove(topic, (entry) => entry === listener);
  }

  /** Removes the handler from the topic, or every handler of it when none is given. */
  unsubscribe(topic: string, handler?: EventHandler): void {
    this.remove(topic, (entry) => handler === undefined || entry.handler === handler);
  }

  private remove(topic: string, matches: (listener: Listener) => boolean): void {
    const listeners = this.listeners.get(topic) ?? [];
    const kept = listeners.filter((listener) => !matches(listener));
    listeners.filter(matches).forEach((listener) => listener.subscription.unsubscribe());
    if (kept.length > 0) {
      this.listeners.set(topic, kept);
    } else {
      this.listeners.delete(topic);
    }
  }
}

/** One failing handler must not keep the others of the topic from running. */
function callSafely(handler: EventHandler, event: TopicEvent): void {
  try {
    handler(event.data);
  } catch (error) {
    console.error(`Handler of "${event.topic}" failed`, error);
  }
}
