/**
 * Stands in for the browser's IntersectionObserver in unit tests (jsdom has
 * none): a test says which element is on screen.
 */
export class FakeIntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();
  readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  /** Tells every observer of the element whether it is on screen now. */
  static show(target: Element, onScreen: boolean): void {
    for (const observer of FakeIntersectionObserver.live) {
      if (observer.targets.has(target)) {
        const entry = { target, isIntersecting: onScreen } as IntersectionObserverEntry;
        observer.callback([entry], observer as unknown as IntersectionObserver);
      }
    }
  }
}

/** Puts the fake in the browser's place for the test; undone by `vi.unstubAllGlobals`. */
export function stubIntersectionObserver(): void {
  FakeIntersectionObserver.live.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
}
