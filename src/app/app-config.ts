import { InjectionToken } from '@angular/core';
import { AppConfig } from '../models/app-config.model';
import demoSingleConfig from '../../config/demo-single.json';

/** Replaced at build time with an operator's settings (see scripts/build.mjs). */
declare const OSTREL_BUILD_CONFIG: Partial<AppConfig> | undefined;

export const APP_CONFIG = new InjectionToken<AppConfig>('app-configs');

/** The demo operator's settings, overlaid by whatever the build defines. */
export function builtInAppConfig(): AppConfig {
  const overrides = typeof OSTREL_BUILD_CONFIG === 'undefined' ? {} : OSTREL_BUILD_CONFIG;
  return { ...(demoSingleConfig as AppConfig), ...overrides };
}
