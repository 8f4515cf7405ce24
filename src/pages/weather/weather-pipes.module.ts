import { NgModule } from '@angular/core';
import { WeekdayPipe, WholeNumberPipe } from './weather-pipes';

const PIPES = [WeekdayPipe, WholeNumberPipe];

/** The number and day formats of the weather screen. */
@NgModule({ declarations: PIPES, exports: PIPES })
export class WeatherPipesModule {}
