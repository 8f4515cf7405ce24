/*
 * Runs scrubConsole and initCrashReporting before Angular bootstraps AppModule, so both are done
 * when its components start; a rejected bootstrap is logged through console.error.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { builtInAppConfig } from './app/app-config';
import { AppModule } from './app/app.module';
import { initCrashReporting } from './app/crash-report/crash-reporter';
import { scrubConsole } from './app/crash-report/scrubbed-console';

scrubConsole();
initCrashReporting(builtInAppConfig().sentry_prod_dsn);
enableProdMode();
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
