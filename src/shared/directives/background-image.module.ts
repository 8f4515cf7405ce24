import { NgModule } from '@angular/core';
import { BackgroundImageDirective } from './background-image.directive';

/**
 * The background-image directive on its own, for the root view: the splash needs it on
 * the first frame, while the rest of the shared kit loads with the screens.
 */
@NgModule({
  declarations: [BackgroundImageDirective],
  exports: [BackgroundImageDirective],
})
export class BackgroundImageModule {}
