import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { register as registerSwiperElements } from 'swiper/element/bundle';
import { ComponentsModule } from '../../shared/components/components.module';
import { FollowSizeDirective } from '../../shared/directives/follow-size.directive';
import { ImageGalleryPage } from './image-gallery.page';
import { ImageService } from './image.service';

/** The image galleries, one per slide; their service belongs to them. */
@NgModule({
  declarations: [ImageGalleryPage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    ScrollingModule,
    FollowSizeDirective,
    RouterModule.forChild([{ path: '', component: ImageGalleryPage }]),
  ],
  providers: [ImageService],
  // The slides are Swiper's custom elements, which load with this module.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImageGalleryModule {
  constructor() {
    registerSwiperElements();
  }
}
