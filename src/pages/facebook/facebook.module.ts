import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../shared/components/components.module';
import { FacebookPage } from './facebook.page';
import { FacebookService } from './facebook.service';
import { FacebookCommentsPipe } from './pipes/facebook-comments.pipe';
import { FacebookLikesPipe } from './pipes/facebook-likes.pipe';
import { FacebookTimePipe } from './pipes/facebook-time.pipe';

/** The social page feed, with its service and the texts of its posts. */
@NgModule({
  declarations: [FacebookPage, FacebookLikesPipe, FacebookCommentsPipe, FacebookTimePipe],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: FacebookPage }]),
  ],
  providers: [FacebookService],
})
export class FacebookModule {}
