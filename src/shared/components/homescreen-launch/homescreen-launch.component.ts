import { NgTemplateOutlet } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular/lazy';

/** The browsers whose add-to-home-screen control the prompt points at. */
export type HomescreenPlatform = 'android' | 'ios';

/**
 * How to add the web app to the home screen: a bouncing arrow at the browser
 * control to use, above the instructions on Android (the menu at the top
 * right) and below them on iOS (the share button in the bottom toolbar).
 */
@Component({
  selector: 'homescreen-launch',
  templateUrl: './homescreen-launch.component.html',
  styleUrl: './homescreen-launch.component.scss',
  imports: [IonicModule, NgTemplateOutlet],
})
export class HomescreenLaunchComponent {
  private readonly modalController = inject(ModalController);

  /** From the modal's data; any other value shows only the close button. */
  @Input() platform = '';

  dismiss(): void {
    this.modalController
      .dismiss()
      .catch((error: unknown) =>
        console.error('Could not close the add-to-home-screen prompt', error),
      );
  }
}
