import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { HomeService } from '../../services/home.service';
import { HomeHeaderModule } from '../../shared/components/home-header/home-header.module';
import { ImageSliderModule } from '../../shared/components/image-slider/image-slider.module';
import { SafeUrlPipeModule } from '../../shared/pipes/safe-url-pipe.module';
import { HomeSingleAppPage } from './home-single-app.page';
import { LayoutContainerComponent } from './layout-container/layout-container.component';
import { FeatureTileComponent } from './layouts/feature-tile/feature-tile.component';
import { Layout1Component } from './layouts/layout1/layout1.component';
import { Layout10Component } from './layouts/layout10/layout10.component';
import { Layout11Component } from './layouts/layout11/layout11.component';
import { Layout12Component } from './layouts/layout12/layout12.component';
import { Layout13Component } from './layouts/layout13/layout13.component';
import { Layout14Component } from './layouts/layout14/layout14.component';
import { Layout15Component } from './layouts/layout15/layout15.component';
import { Layout16Component } from './layouts/layout16/layout16.component';
import { Layout2Component } from './layouts/layout2/layout2.component';
import { Layout3Component } from './layouts/layout3/layout3.component';
import { Layout4Component } from './layouts/layout4/layout4.component';
import { Layout5Component } from './layouts/layout5/layout5.component';
import { Layout6Component } from './layouts/layout6/layout6.component';
import { Layout7Component } from './layouts/layout7/layout7.component';
import { Layout8Component } from './layouts/layout8/layout8.component';
import { Layout9Component } from './layouts/layout9/layout9.component';

/** The sixteen layouts of the home, created by the layout container as the app's layout id asks. */
const HOME_LAYOUTS = [
  Layout1Component,
  Layout2Component,
  Layout3Component,
  Layout4Component,
  Layout5Component,
  Layout6Component,
  Layout7Component,
  Layout8Component,
  Layout9Component,
  Layout10Component,
  Layout11Component,
  Layout12Component,
  Layout13Component,
  Layout14Component,
  Layout15Component,
  Layout16Component,
];

/**
 * The single-app home with its layouts and its own `HomeService`. It holds only what its first
 * screen shows: the header slider and the address pipe, not the rest of the shared kit; the
 * slider elements' code loads when a slider needs it.
 */
@NgModule({
  declarations: [
    HomeSingleAppPage,
    LayoutContainerComponent,
    FeatureTileComponent,
    ...HOME_LAYOUTS,
  ],
  imports: [
    CommonModule,
    IonicModule,
    HomeHeaderModule,
    ImageSliderModule,
    SafeUrlPipeModule,
    RouterModule.forChild([{ path: '', component: HomeSingleAppPage }]),
  ],
  providers: [HomeService],
  // The slider elements ("swiper-container") of the slider layouts.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeModule {}
