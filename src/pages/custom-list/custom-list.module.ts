import { ScrollingModule } from '@angular/cdk/scrolling';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { register as registerSwiperElements } from 'swiper/element/bundle';
import { ComponentsModule } from '../../shared/components/components.module';
import { FollowSizeDirective } from '../../shared/directives/follow-size.directive';
import { IconSlideshowDirective } from '../../shared/directives/icon-slideshow.directive';
import { CustomListPage } from './custom-list.page';
import { PageGroupListItemComponent } from './page-group-list-item/page-group-list-item.component';
import { PageListItemComponent } from './page-list-item/page-list-item.component';

/**
 * The custom list with its rows; it brings the virtual scrolling of the rows and
 * the slider elements of the group icons.
 */
@NgModule({
  declarations: [CustomListPage, PageGroupListItemComponent, PageListItemComponent],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    ScrollingModule,
    FollowSizeDirective,
    IconSlideshowDirective,
    RouterModule.forChild([{ path: '', component: CustomListPage }]),
  ],
  // "swiper-container" and "swiper-slide" are Swiper's elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CustomListModule {
  constructor() {
    registerSwiperElements();
  }
}
