import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SafeUrlPipeModule } from '../../pipes/safe-url-pipe.module';
import { ImageSliderComponent } from './image-slider.component';

/**
 * The home's header slider on its own: the home's first screen needs it, not the rest of the
 * shared kit. The slider elements ("swiper-container") are registered by the modules that show it.
 */
@NgModule({
  declarations: [ImageSliderComponent],
  imports: [CommonModule, SafeUrlPipeModule],
  exports: [ImageSliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImageSliderModule {}
