import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { register as registerSwiperElements } from 'swiper/element/bundle';
import { ComponentsModule } from '../../shared/components/components.module';
import { FollowSizeDirective } from '../../shared/directives/follow-size.directive';
import { IconSlideshowDirective } from '../../shared/directives/icon-slideshow.directive';
import { ApplicationListLayout1Component } from './application-list-layout1/application-list-layout1.component';
import { ApplicationListPage } from './application-list.page';

/**
 * The container's application list and its map; it brings the virtual scrolling
 * of the rows and the slider elements of the category icons.
 */
@NgModule({
  declarations: [ApplicationListPage, ApplicationListLayout1Component],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    ScrollingModule,
    FollowSizeDirective,
    IconSlideshowDirective,
    RouterModule.forChild([{ path: '', component: ApplicationListPage }]),
  ],
  // "swiper-container" and "swiper-slide" are registered by the constructor.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ApplicationListModule {
  constructor() {
    registerSwiperElements();
  }
}
