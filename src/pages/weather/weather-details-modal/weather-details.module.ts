/*
 * Declares the day details screen and maps the empty child path to it, so the route that loads
 * this module shows the page without a further path segment.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../../shared/components/components.module';
import { WeatherDetailsPage } from './weather-details.page';

@NgModule({
  declarations: [WeatherDetailsPage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: WeatherDetailsPage }]),
  ],
})
export class WeatherDetailsModule {}
