import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { WeatherService } from '../../services/weather.service';
import { ComponentsModule } from '../../shared/components/components.module';
import { WeatherPage } from './weather.page';
import { WeatherPipesModule } from './weather-pipes.module';

/** The forecast screen, with one forecast service of its own. */
@NgModule({
  declarations: [WeatherPage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    WeatherPipesModule,
    RouterModule.forChild([{ path: '', component: WeatherPage }]),
  ],
  providers: [WeatherService],
})
export class WeatherModule {}
