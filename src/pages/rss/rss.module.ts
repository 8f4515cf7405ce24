import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../shared/components/components.module';
import { FollowSizeDirective } from '../../shared/directives/follow-size.directive';
import { RssPage } from './rss.page';
import { RssService } from './rss.service';

/** The RSS feed list; its service belongs to it. */
@NgModule({
  declarations: [RssPage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    ScrollingModule,
    FollowSizeDirective,
    RouterModule.forChild([{ path: '', component: RssPage }]),
  ],
  providers: [RssService],
})
export class RssModule {}
