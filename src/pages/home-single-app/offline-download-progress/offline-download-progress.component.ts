import { Component, Input, Signal, inject, signal } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular/lazy';

/** The loading overlay of the offline download: how far it has come, and a way to leave it, which stops it. */
@Component({
  selector: 'offline-download-progress',
  templateUrl: './offline-download-progress.component.html',
  styleUrl: './offline-download-progress.component.scss',
  imports: [IonicModule],
})
export class OfflineDownloadProgressComponent {
  private readonly modalController = inject(ModalController);

  /** From the modal's data: the progress text as it changes. */
  @Input() message: Signal<string> = signal('');

  cancel(): void {
    this.modalController
      .dismiss()
      .catch((error: unknown) => console.error('Could not close the download overlay', error));
  }
}
