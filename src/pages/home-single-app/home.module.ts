import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { register as registerSwiperElements } from 'swiper/element/bundle';
import { HomeService } from '../../services/home.service';
import { ComponentsModule } from '../../shared/components/components.module';
import { HomeSingleAppPage } from './home-single-app.page';
import { LayoutContainerComponent } from './layout-container/layout-container.component';
import { FeatureTileComponent } from './layouts/feature-tile/feature-tile.component';
import { Layout14Component } from './layouts/layout14/layout14.component';
import { Layout1Component } from './layouts/layout1/layout1.component';
import { Layout2Component } from './layouts/layout2/layout2.component';

/**
 * The single-app home with its layouts. It has its own `HomeService`, and it
 * brings the slider elements, so they load only with the home.
 */
@NgModule({
  declarations: [
    HomeSingleAppPage,
    LayoutContainerComponent,
    FeatureTileComponent,
    Layout1Component,
    Layout2Component,
    Layout14Component,
  ],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: HomeSingleAppPage }]),
  ],
  providers: [HomeService],
})
export class HomeModule {
  constructor() {
    registerSwiperElements();
  }
}
