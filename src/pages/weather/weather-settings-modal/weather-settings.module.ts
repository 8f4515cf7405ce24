/*
 * Declares the weather settings screen and maps the empty child path to it; FormsModule makes
 * ngModel available to the page's template, which the other imports do not provide.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../../shared/components/components.module';
import { WeatherSettingsPage } from './weather-settings.page';

@NgModule({
  declarations: [WeatherSettingsPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: WeatherSettingsPage }]),
  ],
})
export class WeatherSettingsModule {}
