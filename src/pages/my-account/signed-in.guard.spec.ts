/*
 * Runs the guard with a faked login state and a faked navigation, and checks both what it returns
 * and whether it asked for a redirect.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavigationService } from '../../services/navigation/navigation.service';
import { UserDataProvider } from '../../services/user-data.provider';
import { signedInGuard } from './signed-in.guard';

describe('signedInGuard', () => {
  it.each([
    [true, true],
    [false, 'to the login'],
  ])('signed in %s: %s', (loggedIn, outcome) => {
    const redirect = { redirectTo: 'login' };
    const navigation = { redirectTo: vi.fn(() => redirect) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserDataProvider, useValue: { isLoggedIn: () => loggedIn } },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    // The guard calls inject(), which throws outside an injection context; it reads neither
    // argument, so empty objects do.
    const result = TestBed.runInInjectionContext(() =>
      signedInGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(result).toBe(outcome === true ? true : redirect);
    // A signed-in customer stops at the left side of the guard's ||, so redirectTo must stay
    // uncalled.
    expect(navigation.redirectTo.mock.calls).toEqual(loggedIn ? [] : [['tabbar_account', {}]]);
  });
});
