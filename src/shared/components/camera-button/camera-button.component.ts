/*
 * Lets the guest answer a form field with a picture, held as text in photo. A tap goes through
 * run, which opens a sheet whose handlers call getPhoto, and a successful pick updates the photo,
 * the toast, the label and the reported answer. Clearing the form goes through reset, which
 * reports through the same emitChanges.
 */
import { Component, OnInit, inject, output, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/lazy';
import { FieldUpdate } from '../../../models/field-update.model';
import { CameraService } from '../../../services/camera.service';
import { PlatformTypeService } from '../../../services/platform-type.service';
import { ToastService } from '../../../services/toast.service';
import { CustomField } from '../custom-field';

export const ONLY_ON_A_DEVICE = 'This feature only works on a device';
/**
 * Serves both as the toast and as the button's label while a picture is held.
 */
export const IMAGE_SELECTED = 'Image Selected';
export const PHOTO_FAILED = 'Failed to get photo';

/** A button that answers with a photo from the camera or the photo library. */
@Component({
  selector: 'camera-button',
  templateUrl: './camera-button.component.html',
  styleUrl: './camera-button.component.scss',
  standalone: false,
})
export class CameraButtonComponent extends CustomField implements OnInit {
  private readonly platformType = inject(PlatformTypeService);
  private readonly cameraService = inject(CameraService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly toasts = inject(ToastService);

  readonly photoString = output<FieldUpdate>();

  /** The picture as a data address; null once the form was cleared. */
  photo?: string | null;
  readonly buttonLabel = signal('');

  ngOnInit(): void {
    // Set here rather than in the field initializer, because label and required have not been
    // bound at construction.
    this.buttonLabel.set(this.restingLabel);
  }

  /** Outside the native app there is no camera to ask. */
  async run(): Promise<void> {
    if (!this.platformType.isMobileApp()) {
      this.toasts.show({ message: ONLY_ON_A_DEVICE, position: 'middle' });
      return;
    }
    // The void makes each handler return undefined at once, so the sheet closes without waiting
    // for the picture.
    const sheet = await this.actionSheetController.create({
      buttons: [
        { text: 'Camera', handler: () => void this.getPhoto(true) },
        { text: 'Gallery', handler: () => void this.getPhoto(false) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A picture replaces the one held; a pick without one changes nothing. */
  async getPhoto(fromCamera: boolean): Promise<void> {
    let photo: string | undefined;
    // Failures must be caught here, since the sheet's handlers discard the promise.
    try {
      photo = await this.cameraService.getPhoto(fromCamera);
    } catch (error) {
      console.error('Could not get a photo', error);
      this.toasts.show({ message: PHOTO_FAILED, position: 'middle' });
      return;
    }
    // Undefined and an empty text both count as no picture, and the earlier photo and label stay.
    if (!photo) {
      return;
    }
    this.photo = photo;
    this.toasts.show({ message: IMAGE_SELECTED, position: 'middle' });
    this.buttonLabel.set(IMAGE_SELECTED);
    this.emitChanges();
  }

  emitChanges(): void {
    const photo = this.photo ?? null;
    // Invalid just when required without a photo: required and null gives !(true && true), which
    // is false.
    this.photoString.emit(this.update(photo, !(this.required && !photo)));
  }

  reset(): void {
    // Must come before emitChanges, which reads the photo to build the report.
    this.photo = null;
    this.emitChanges();
    this.buttonLabel.set(this.restingLabel);
  }
}
