import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';
import { SingleApplicationRecord } from '../../models/ostrel-api/single-application-record.model';
import { SingleApplication } from '../../models/single-application.model';
import { CastingService } from '../../services/casting.service';
import { ContainerSignInService } from '../../services/container-sign-in.service';
import * as AppDataActions from '../app-data/app-data.actions';
import * as SignInActions from './sign-in.actions';

/** A reply that cannot be opened as an app counts as a wrong code. */
export class NotAnAppRecordError extends Error {
  constructor() {
    super('The sign-in reply is no app record');
    this.name = 'NotAnAppRecordError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns an access code into the app it opens. Only the newest request counts;
 * a failure ends in SIGN_IN_FAIL and the effect keeps listening. The code is
 * never logged: failures carry the error alone.
 */
@Injectable()
export class SignInEffects {
  private readonly actions$ = inject(Actions);
  private readonly signInService = inject(ContainerSignInService);
  private readonly casting = inject(CastingService);

  signIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SignInActions.signInRequest),
      switchMap(({ payload }) =>
        this.signInService.signIn(payload).pipe(
          map((reply) => AppDataActions.setActiveApp({ payload: this.appOf(reply) })),
          catchError((error: unknown) => of(SignInActions.signInFail({ payload: error }))),
        ),
      ),
    ),
  );

  /** The home opens by the app key, so an app without one could never be shown. */
  private appOf(reply: unknown): SingleApplication {
    if (!isObject(reply) || reply['id'] == null || !isObject(reply['details'])) {
      throw new NotAnAppRecordError();
    }
    const app = this.casting.castApplicationSingle(reply as unknown as SingleApplicationRecord);
    if (!app.appKey) {
      throw new NotAnAppRecordError();
    }
    return app;
  }
}
