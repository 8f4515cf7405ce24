/*
 * Declares the container home page with its layouts and routes the empty path to that page, so
 * loading this module as a route shows it.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { register as registerSwiperElements } from 'swiper/element/bundle';
import { ComponentsModule } from '../../shared/components/components.module';
import { HomeContainerAppPage } from './home-container-app.page';
import { ContainerLayout1Component } from './layouts/container-layout1/container-layout1.component';
import { ContainerLayout2Component } from './layouts/container-layout2/container-layout2.component';
import { ContainerLayout3Component } from './layouts/container-layout3/container-layout3.component';

/** The container home with its three layouts; it brings the slider elements they use. */
@NgModule({
  declarations: [
    HomeContainerAppPage,
    ContainerLayout1Component,
    ContainerLayout2Component,
    ContainerLayout3Component,
  ],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: HomeContainerAppPage }]),
  ],
  // "swiper-container" and "swiper-slide" are registered by the constructor.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeContainerModule {
  /**
   * Angular creates the module before the components it declares, so the slider elements are
   * defined by the time a layout sets up its slider. An undefined element would have no initialize
   * method, and setUpSlider would return false.
   */
  constructor() {
    registerSwiperElements();
  }
}
