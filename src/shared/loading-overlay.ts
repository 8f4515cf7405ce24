import { LoadingController } from '@ionic/angular/lazy';
import { mendDialogColours } from './readable-dialog';

/**
 * Shows a loading overlay, readable under any operator sheet; resolves it, or
 * nothing when it could not be shown, so the work goes on.
 */
export async function presentLoadingOverlay(
  loadingController: LoadingController,
  message: string,
): Promise<HTMLIonLoadingElement | undefined> {
  try {
    const loading = await loadingController.create({ message });
    mendDialogColours(loading);
    await loading.present();
    return loading;
  } catch (error) {
    console.error('Could not show the loading overlay', error);
    return undefined;
  }
}
