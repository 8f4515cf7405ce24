import { Injectable } from '@angular/core';

/** The app's side of the web builder, when it runs as the builder's previewer phone. */
@Injectable({ providedIn: 'root' })
export class PreviewerPhoneService {
  private handlersAttached = false;

  /** Called once when the previewer phone is ready; the builder's window functions are not answered. */
  initPreviewerPhoneHandlers(): void {
    this.handlersAttached = true;
  }

  get attached(): boolean {
    return this.handlersAttached;
  }
}
