import {
  CustomerAccountError,
  customerFailureMessage,
} from '../../services/customer-account-error';
import { NavigationService } from '../../services/navigation/navigation.service';
import { ToastService } from '../../services/toast.service';

export const SESSION_ENDED_MESSAGE = 'You have been logged out. Please log in again.';

/** The backend refused the customer's token (the service has signed the customer out). */
export function endsSession(error: unknown): boolean {
  return error instanceof CustomerAccountError && error.endsSession;
}

/**
 * Says that the sign-in has ended and makes the home the root again, which
 * the lock gate replaces by the padlock for a members-only app.
 */
export async function leaveEndedSession(
  toasts: ToastService,
  navigation: NavigationService,
): Promise<void> {
  toasts.show({ message: SESSION_ENDED_MESSAGE });
  await navigation
    .setRoot('home-single-app')
    .catch((error: unknown) => console.error('Could not open the home', error));
}

/**
 * A failed request of a signed-in screen: an ended sign-in leaves the screen,
 * any other failure is toasted for `duration` with its message, else with what failed.
 */
export async function tellAccountFailure(
  toasts: ToastService,
  navigation: NavigationService,
  error: unknown,
  failed: string,
  duration: number,
): Promise<void> {
  if (endsSession(error)) {
    await leaveEndedSession(toasts, navigation);
  } else {
    toasts.show({ message: customerFailureMessage(error, failed), duration });
  }
}
