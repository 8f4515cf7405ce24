import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../../shared/components/components.module';
import { RssDetailsPage } from './rss-details.page';
import { RssDetailsService } from './rss-details.service';

/** One item of an RSS feed; its service belongs to it. */
@NgModule({
  declarations: [RssDetailsPage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: RssDetailsPage }]),
  ],
  providers: [RssDetailsService],
})
export class RssDetailsModule {}
