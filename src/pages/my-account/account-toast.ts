import { ToastController } from '@ionic/angular/lazy';

/**
 * Shows a toast at the bottom of the screen and resolves once it has gone.
 * A toast that cannot be shown is only logged, so a flow waiting for it goes on.
 */
export async function presentAccountToast(
  toastController: ToastController,
  message: string,
  duration: number,
): Promise<void> {
  try {
    const toast = await toastController.create({ message, duration, position: 'bottom' });
    await toast.present();
    await toast.onDidDismiss();
  } catch (error) {
    console.error('Could not show the toast', error);
  }
}
