import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { FeatureToolbarModule } from '../feature-toolbar/feature-toolbar.module';
import { HomeHeaderComponent } from './home-header.component';

/** The header of an app opened in a container, with its way out: the home's, and the gate's. */
@NgModule({
  declarations: [HomeHeaderComponent],
  imports: [IonicModule, FeatureToolbarModule],
  exports: [HomeHeaderComponent],
})
export class HomeHeaderModule {}
