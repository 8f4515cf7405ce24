import { Injectable } from '@angular/core';

/** The window object, reachable through injection so tests can replace it. */
@Injectable({ providedIn: 'root' })
export class WindowRefService {
  get nativeWindow(): Window {
    return window;
  }
}
