import { NavigationService } from '../../services/navigation/navigation.service';

/**
 * Closes the screen that holds `host`: shown as a modal, it is dismissed with
 * `result`; reached by its address or pushed, the stack goes back instead.
 */
export async function closeScreen(
  host: HTMLElement,
  navigation: NavigationService,
  result?: unknown,
): Promise<void> {
  const modal = host.closest('ion-modal');
  if (modal) {
    await modal.dismiss(result);
  } else {
    await navigation.pop();
  }
}
