import { NgModule } from '@angular/core';
import { SafeUrlPipe } from './safe-url.pipe';

/** The "safeUrl" pipe on its own, for screens that need it without the whole shared kit. */
@NgModule({
  declarations: [SafeUrlPipe],
  exports: [SafeUrlPipe],
})
export class SafeUrlPipeModule {}
