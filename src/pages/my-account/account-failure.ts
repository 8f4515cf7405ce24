import { ToastController } from '@ionic/angular/lazy';
import {
  CustomerAccountError,
  customerFailureMessage,
} from '../../services/customer-account-error';
import { NavigationService } from '../../services/navigation/navigation.service';
import { presentAccountToast } from './account-toast';

export const SESSION_ENDED_MESSAGE = 'You have been logged out. Please log in again.';
export const SESSION_ENDED_TOAST_MS = 3000;

/** The backend refused the customer's token (the service has signed the customer out). */
export function endsSession(error: unknown): boolean {
  return error instanceof CustomerAccountError && error.endsSession;
}

/**
 * Says that the sign-in has ended and makes the home the root again, which
 * the lock gate replaces by the padlock for a members-only app.
 */
export async function leaveEndedSession(
  toastController: ToastController,
  navigation: NavigationService,
): Promise<void> {
  void presentAccountToast(toastController, SESSION_ENDED_MESSAGE, SESSION_ENDED_TOAST_MS);
  await navigation
    .setRoot('home-single-app')
    .catch((error: unknown) => console.error('Could not open the home', error));
}

/**
 * A failed request of a signed-in screen: an ended sign-in leaves the screen,
 * any other failure is toasted with its message, else with what failed.
 */
export async function tellAccountFailure(
  toastController: ToastController,
  navigation: NavigationService,
  error: unknown,
  failed: string,
  durationMs: number,
): Promise<void> {
  if (endsSession(error)) {
    await leaveEndedSession(toastController, navigation);
  } else {
    void presentAccountToast(toastController, customerFailureMessage(error, failed), durationMs);
  }
}
