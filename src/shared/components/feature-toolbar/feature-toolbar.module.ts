import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { FeatureToolbarComponent } from './feature-toolbar.component';

/** The feature screens' header bar, on its own for the bars outside the screen modules. */
@NgModule({
  declarations: [FeatureToolbarComponent],
  imports: [IonicModule],
  exports: [FeatureToolbarComponent],
})
export class FeatureToolbarModule {}
