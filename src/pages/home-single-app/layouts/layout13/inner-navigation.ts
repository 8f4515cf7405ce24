import { Injector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/lazy';
import type { FrameworkDelegate } from '@ionic/core';
import { NavigationService, PageRecord } from '../../../../services/navigation/navigation.service';
import { ScreenName } from '../../../../services/navigation/screens';

/** What the screens use of the navigation they are shown in. */
export type ScreenNavigation = Pick<
  NavigationService,
  | 'setRoot'
  | 'push'
  | 'pop'
  | 'present'
  | 'presentPopover'
  | 'pageRecord'
  | 'pageEntered$'
  | 'screenAboveRoot'
  | 'urlFor'
>;

/** Framework delegates of Ionic's own, for the pages of one screen module each. */
type PageDelegate = ReturnType<AngularDelegate['create']>;

/**
 * A navigation stack of its own inside a layout, over an `ion-nav`: its pages
 * are screens by deep-link name, created with their module's injector. A
 * screen shown in it pushes and goes back in it; a new root of the app, modals
 * and what the app reports of the root stack stay with the root navigation.
 */
export class InnerNavigation implements FrameworkDelegate {
  private readonly delegates = new WeakMap<HTMLElement, PageDelegate>();

  constructor(
    private readonly nav: HTMLIonNavElement,
    private readonly root: NavigationService,
    private readonly angularDelegate: AngularDelegate,
  ) {
    nav.delegate = this;
  }

  /** Replaces the whole inner stack with one screen. */
  async setRoot(name: ScreenName, record: PageRecord = {}): Promise<void> {
    await this.nav.setRoot(name, record);
  }

  async push(name: ScreenName, record: PageRecord = {}): Promise<void> {
    await this.nav.push(name, record);
  }

  /** Goes back in the inner stack; its root stays. */
  async pop(): Promise<void> {
    if (await this.nav.canGoBack()) {
      await this.nav.pop();
    }
  }

  async attachViewToDom(
    container: HTMLElement,
    name: ScreenName,
    record: PageRecord | undefined,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const screen = await this.root.loadScreen(name);
    const navigation: ScreenNavigation = this.screenNavigation(record ?? {});
    const injector = Injector.create({
      providers: [{ provide: NavigationService, useValue: navigation }],
      parent: screen.injector,
    });
    const delegate = this.angularDelegate.create(
      screen.injector,
      screen.injector,
      undefined,
      injector,
    );
    // The record reaches the screen through its navigation, not as properties of the page.
    const element = await delegate.attachViewToDom(
      container,
      screen.component,
      undefined,
      cssClasses,
    );
    this.delegates.set(element, delegate);
    return element;
  }

  async removeViewFromDom(container: HTMLElement, element: HTMLElement): Promise<void> {
    const delegate = this.delegates.get(element);
    this.delegates.delete(element);
    await delegate?.removeViewFromDom(container, element);
  }

  private screenNavigation(record: PageRecord): ScreenNavigation {
    const root = this.root;
    return {
      pageEntered$: root.pageEntered$,
      setRoot: (name, rootRecord) => root.setRoot(name, rootRecord),
      push: (name, pushed) => this.push(name, pushed),
      pop: () => this.pop(),
      present: root.present.bind(root),
      presentPopover: root.presentPopover.bind(root),
      pageRecord: () => record,
      screenAboveRoot: () => root.screenAboveRoot(),
      urlFor: (name, urlRecord) => root.urlFor(name, urlRecord),
    };
  }
}
