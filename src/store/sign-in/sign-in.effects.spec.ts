/*
 * Drives the sign-in effect with a hand-fed action stream and a mocked sign-in service, while the
 * casting service is the real one. Requests go in through the subject, the mocked reply runs
 * through the effect, and the resulting actions are collected for comparison. With replies that
 * emit at once, everything happens synchronously, so the tests need no waiting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CastingService } from '../../services/casting.service';
import { ContainerSignInService } from '../../services/container-sign-in.service';
import * as AppDataActions from '../app-data/app-data.actions';
import * as SignInActions from './sign-in.actions';
import { NotAnAppRecordError, SignInEffects } from './sign-in.effects';

/**
 * The smallest reply the effect accepts: an id, a details object and an app key. The failing cases
 * below each lack one of these or are no object at all.
 */
const RECORD = {
  id: 201,
  _type: 'SingleApplication',
  details: { name: 'Harbourview Apartments', appkey: 'harbourview' },
};

function setUp(reply: (code: string) => Observable<unknown>) {
  const actions$ = new Subject<Action>();
  const signIn = vi.fn(reply);
  TestBed.configureTestingModule({
    providers: [
      SignInEffects,
      CastingService,
      provideMockActions(() => actions$),
      { provide: ContainerSignInService, useValue: { signIn } },
    ],
  });
  const dispatched: Action[] = [];
  // The subscription must exist before a test sends a request, because a Subject does not replay
  // earlier values.
  TestBed.inject(SignInEffects).signIn$.subscribe((action) => dispatched.push(action));
  return { actions$, signIn, dispatched };
}

describe('SignInEffects.signIn$', () => {
  it('makes the app of the reply the active app', () => {
    const { actions$, signIn, dispatched } = setUp(() => of(RECORD));
    actions$.next(SignInActions.signInRequest({ payload: 'HARB21' }));

    expect(signIn).toHaveBeenCalledWith('HARB21');
    expect(dispatched).toHaveLength(1);
    const [action] = dispatched as ReturnType<typeof AppDataActions.setActiveApp>[];
    expect(action.type).toBe('SET_ACTIVE_APP');
    expect(action.payload).toMatchObject({
      id: 201,
      name: 'Harbourview Apartments',
      appKey: 'harbourview',
    });
  });

  // The null, list and text rows fail the object check, and the next two lack details or id. The
  // row without an app key has a valid shape and is refused only after casting.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a list', [RECORD]],
    ['a record without details', { id: 201, _type: 'SingleApplication' }],
    ['a record without id', { _type: 'SingleApplication', details: { appkey: 'harbourview' } }],
    ['an app without app key', { ...RECORD, details: { name: 'Harbourview Apartments' } }],
    ['a text', 'welcome'],
  ])('counts a 2xx reply of %s as a wrong code', (_case, reply) => {
    const { actions$, dispatched } = setUp(() => of(reply));
    actions$.next(SignInActions.signInRequest({ payload: 'HARB21' }));

    expect(dispatched).toEqual([
      SignInActions.signInFail({ payload: expect.any(NotAnAppRecordError) as unknown }),
    ]);
  });

  // The error is caught inside the inner stream, so the outer one survives. If it were caught
  // outside, the second request would go unanswered.
  it('fails on a refusal and keeps serving later requests', () => {
    const refusal = new HttpErrorResponse({ status: 401 });
    const { actions$, dispatched } = setUp((code) =>
      code === 'HARB21' ? of(RECORD) : throwError(() => refusal),
    );
    actions$.next(SignInActions.signInRequest({ payload: 'WRONG1' }));
    actions$.next(SignInActions.signInRequest({ payload: 'HARB21' }));

    expect(dispatched.map((action) => action.type)).toEqual(['SIGN_IN_FAIL', 'SET_ACTIVE_APP']);
    expect(dispatched[0]).toEqual(SignInActions.signInFail({ payload: refusal }));
    // The typed code must not travel in the failure action, where anything that records actions
    // would pick it up.
    expect(JSON.stringify(dispatched[0])).not.toContain('WRONG1');
  });

  it('dispatches only the newest request’s outcome', () => {
    const first = new Subject<unknown>();
    const replies = [first, of(RECORD)];
    // The first request gets the subject that stays pending, the second gets the record.
    const { actions$, dispatched } = setUp(() => replies.shift()!);
    actions$.next(SignInActions.signInRequest({ payload: 'HARB21' }));
    actions$.next(SignInActions.signInRequest({ payload: 'HARB21' }));
    // Fails the first request after the second has replaced it; switchMap has already
    // unsubscribed, so no SIGN_IN_FAIL may appear.
    first.error(new HttpErrorResponse({ status: 0 }));

    expect(dispatched.map((action) => action.type)).toEqual(['SET_ACTIVE_APP']);
  });
});
