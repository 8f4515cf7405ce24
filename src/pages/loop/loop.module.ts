import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../shared/components/components.module';
import { LoopPage } from './loop.page';
import { LoopService } from './loop.service';

/** The guest-messaging page; its service belongs to it. */
@NgModule({
  declarations: [LoopPage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: LoopPage }]),
  ],
  providers: [LoopService],
})
export class LoopModule {}
