import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** The installed app's name and version number, as the native shell reports them. */
export interface AppInfoSource {
  getInfo(): Promise<{ name: string; version: string }>;
}

export const APP_INFO = new InjectionToken<AppInfoSource>('app-info', {
  providedIn: 'root',
  factory: () => App,
});
