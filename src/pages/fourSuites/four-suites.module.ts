/*
 * Bundles the door-key page, shown at the module's empty child path, with its card and the
 * services both draw on. The custom-elements schema lets templates use Swiper's tags, which
 * Angular does not know as components.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { register as registerSwiperElements } from 'swiper/element/bundle';
import { DoorKeySignInService } from '../../services/four-suites/door-key-sign-in.service';
import { ComponentsModule } from '../../shared/components/components.module';
import { DoorCardComponent } from './door-card/door-card.component';
import { FourSuitesPage } from './four-suites.page';
import { FourSuitesService } from './four-suites.service';

/** The door keys; several doors are slides. */
@NgModule({
  declarations: [FourSuitesPage, DoorCardComponent],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: FourSuitesPage }]),
  ],
  providers: [DoorKeySignInService, FourSuitesService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FourSuites {
  /**
   * Runs when the module is first created, so the slide elements are defined before its page is
   * drawn.
   */
  constructor() {
    registerSwiperElements();
  }
}
