/*
 * Declares the content page and routes to it at the empty path, so its address is the one under
 * which the parent route loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { register as registerSwiperElements } from 'swiper/element/bundle';
import { ComponentsModule } from '../../shared/components/components.module';
import { CustomPagePage } from './custom-page.page';

/** The content page; it brings the slider elements of its image libraries. */
@NgModule({
  declarations: [CustomPagePage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: CustomPagePage }]),
  ],
})
export class CustomPageModule {
  constructor() {
    // Runs when the module is instantiated, before its page is first drawn.
    registerSwiperElements();
  }
}
