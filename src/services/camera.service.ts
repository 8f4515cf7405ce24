import { Injectable, inject } from '@angular/core';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { NATIVE_PLUGINS } from './native-plugins';

/** Image types a picked file may have; the device's camera always gives JPEG. */
const PICKED_FORMATS: readonly string[] = ['jpeg', 'png', 'gif'];

/** Takes a photo with the camera or picks one from the photo library. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(NATIVE_PLUGINS).camera;

  /** A data address of the picture; nothing when the guest cancels or the device fails. */
  async getPhoto(fromCamera: boolean): Promise<string | undefined> {
    try {
      // The deprecated single-call form still returns Base64 data on every platform.
      const photo = await this.camera.getPhoto({
        resultType: CameraResultType.Base64,
        quality: 100,
        source: fromCamera ? CameraSource.Camera : CameraSource.Photos,
        // Browsers without the camera web elements use the file picker.
        webUseInput: true,
      });
      if (!photo.base64String) {
        throw new Error('The camera gave no picture data');
      }
      const format = PICKED_FORMATS.includes(photo.format) ? photo.format : 'jpeg';
      return `data:image/${format};base64,${photo.base64String}`;
    } catch (error) {
      console.error('Could not take a photo', error);
      return undefined;
    }
  }
}
