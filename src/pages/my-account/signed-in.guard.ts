import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavigationService } from '../../services/navigation/navigation.service';
import { UserDataProvider } from '../../services/user-data.provider';

/**
 * The account screens are for a signed-in customer. Anyone else (from a tile,
 * by address, after a restart) gets the login screen instead, and nothing is asked of the backend.
 */
export const signedInGuard: CanActivateFn = () =>
  inject(UserDataProvider).isLoggedIn() ||
  inject(NavigationService).redirectTo('tabbar_account', {});
