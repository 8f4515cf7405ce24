/*
 * Turns the image viewer into a routed screen: loading the module under some path shows the viewer
 * at that path itself.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { register as registerSwiperElements } from 'swiper/element/bundle';
import { ComponentsModule } from '../../components.module';
import { CustomImageModalPage } from './custom-image-modal.page';

@NgModule({
  declarations: [CustomImageModalPage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: CustomImageModalPage }]),
  ],
  // The slides are Swiper's custom elements, which load with this module.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CustomImageModule {
  /**
   * Runs when Angular creates the module, before the route shows the page, so the slides element
   * already has `initialize` in ngAfterViewInit.
   */
  constructor() {
    registerSwiperElements();
  }
}
