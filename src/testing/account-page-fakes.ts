/*
 * Sets up an account screen for a test and hands back the means to drive it and to read what it
 * did. The fakes are registered first, then the component is created and rendered once, so calls
 * made during creation already meet them. Toasts and store actions are collected in arrays that
 * keep filling while the test runs. The two DOM helpers work on the rendered element and throw
 * when their target is missing, which gives a clearer failure than a null access later.
 */
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, ToastController } from '@ionic/angular/lazy';
import { Action, Store } from '@ngrx/store';
import type { Mock } from 'vitest';
import { MockSelector, MockStore, provideMockStore } from '@ngrx/store/testing';
import { BackgroundService } from '../services/background.service';
import { MyAccountService } from '../services/my-account.service';
import { NavigationService } from '../services/navigation/navigation.service';
import { UserDataProvider } from '../services/user-data.provider';
import { selectPlatformInformation } from '../store/app-data/app-data.selectors';
import { ANDROID_WEB_APP } from './platform-information';

/** A toast as the screen asked for it. */
export interface ShownToast {
  message: string;
  duration: number;
  position: string;
}

/** The parts of the account service a screen uses, each a mock. */
export type FakeAccountService = {
  /**
   * Mapping over the service's public members means a method added there fails to compile in the
   * fake below until it gets a mock. The never[] parameters let a mock of any signature fit.
   */
  [K in keyof MyAccountService]: Mock<(...args: never[]) => unknown>;
};

export interface AccountPageSetup<T> {
  page: T;
  element: HTMLElement;
  /**
   * Call this again after changing the screen, since the setup renders just once.
   */
  render(): Promise<void>;
  /**
   * In order of creation; a toast is listed once it is created, even if it is never presented.
   */
  toasts: ShownToast[];
  /** Dismisses the oldest toast still showing. */
  dismissToast(): void;
  service: FakeAccountService;
  navigation: {
    pageRecord: ReturnType<typeof vi.fn>;
    push: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    setRoot: ReturnType<typeof vi.fn>;
  };
  userData: { logIn: ReturnType<typeof vi.fn>; logOut: ReturnType<typeof vi.fn> };
  loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  /**
   * Includes actions sent while the screen was being created.
   */
  dispatched: Action[];
}

interface Options {
  record?: object;
  selectors?: MockSelector[];
  /** Toasts go away on their own unless a test dismisses them. */
  holdToasts?: boolean;
  /** Answers of the account service, set before the screen is created. */
  answers?: Partial<Record<keyof MyAccountService, (...args: unknown[]) => unknown>>;
  /** Further fakes the screen needs. */
  providers?: Provider[];
}

/**
 * Renders an account screen through its module, with fakes for the account
 * service, the sign-in state, navigation, toasts and the loading overlay.
 */
export async function setUpAccountPage<T>(
  moduleType: Type<unknown>,
  component: Type<T>,
  { record = {}, selectors = [], holdToasts = false, answers = {}, providers = [] }: Options = {},
): Promise<AccountPageSetup<T>> {
  const toasts: ShownToast[] = [];
  // The resolvers of held toasts, oldest first. It stays empty unless holdToasts is set, and
  // dismissToast then does nothing.
  const pendingDismissals: (() => void)[] = [];
  const toastController = {
    create: vi.fn(async (options: ShownToast) => {
      toasts.push(options);
      let dismiss!: () => void;
      // A promise runs its executor at once, so dismiss is assigned before the lines below use it.
      const dismissed = new Promise<void>((done) => (dismiss = done));
      if (holdToasts) {
        pendingDismissals.push(dismiss);
      } else {
        // Already resolved before the screen presents the toast, so code waiting for the dismissal
        // goes on without a timer.
        dismiss();
      }
      return { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: () => dismissed };
    }),
  };
  // Mocks without a result here return undefined, not a promise, so a screen that awaits a value
  // from login, for example, needs an entry in answers.
  const service: FakeAccountService = {
    getUserInfo: vi.fn(),
    createUser: vi.fn(),
    login: vi.fn(),
    logout: vi.fn().mockResolvedValue(undefined),
    updateUser: vi.fn().mockResolvedValue({}),
    changePassword: vi.fn().mockResolvedValue({}),
    getToken: vi.fn().mockResolvedValue('tok'),
    getBaseUrl: vi.fn(),
  };
  // Replaces the defaults above, before the component exists, so that calls made on creation get
  // the test's answer.
  for (const [name, answer] of Object.entries(answers)) {
    service[name as keyof MyAccountService].mockImplementation(answer);
  }
  const navigation = {
    pageRecord: vi.fn(() => record),
    push: vi.fn().mockResolvedValue(undefined),
    pop: vi.fn().mockResolvedValue(undefined),
    setRoot: vi.fn().mockResolvedValue(true),
  };
  const userData = { logIn: vi.fn(), logOut: vi.fn() };
  const loading = {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(true),
  };
  // The caller's selectors and providers come last because a later entry for the same selector or
  // token wins; a test can thus replace the platform or a fake.
  TestBed.configureTestingModule({
    imports: [moduleType],
    providers: [
      provideMockStore({
        selectors: [{ selector: selectPlatformInformation, value: ANDROID_WEB_APP }, ...selectors],
      }),
      { provide: ActivatedRoute, useValue: {} },
      { provide: NavigationService, useValue: navigation },
      { provide: UserDataProvider, useValue: userData },
      { provide: ToastController, useValue: toastController },
      { provide: LoadingController, useValue: { create: vi.fn().mockResolvedValue(loading) } },
      {
        provide: BackgroundService,
        useValue: { getBackgroundImage: vi.fn().mockResolvedValue('https://media.example/bg.png') },
      },
      ...providers,
    ],
  });
  // Replaces the service wherever it is provided, also inside the imported module. It has to
  // precede the first inject, which instantiates the test module.
  TestBed.overrideProvider(MyAccountService, { useValue: service });
  const store = TestBed.inject(Store) as MockStore;
  const dispatched: Action[] = [];
  // Actions are recorded without being passed on to the store, and the spy is in place before the
  // component can dispatch.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const fixture = TestBed.createComponent(component);
  const render = async () => {
    // The first pass also runs ngOnInit. Whatever changes during the wait below reaches the
    // template on the next render.
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  return {
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    render,
    toasts,
    dismissToast: () => pendingDismissals.shift()?.(),
    service,
    navigation,
    userData,
    loading,
    dispatched,
  };
}

/** Types into a form control's input as the guest would, and leaves the field. */
export function typeInto(element: HTMLElement, control: string, value: string): void {
  const input = element.querySelector<HTMLElement>(`account-field[control="${control}"] ion-input`);
  if (!input) {
    throw new Error(`No field "${control}"`);
  }
  // The value is set on the element as well as in the event detail, so a handler finds the same
  // text in either place.
  (input as HTMLInputElement).value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  // Neither event bubbles, so listeners have to sit on the ion-input itself. Ionic's value
  // accessor marks the control as touched on ionBlur.
  input.dispatchEvent(new CustomEvent('ionBlur'));
}

/** The screen's submit button. */
export function submitButton(element: HTMLElement): HTMLButtonElement {
  // Takes the first match when a screen has several.
  const button = element.querySelector<HTMLButtonElement>('button[type="submit"]');
  if (!button) {
    throw new Error('No submit button');
  }
  return button;
}
