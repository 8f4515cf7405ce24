/*
 * Declares PushPage and gives it the empty child path, so the message list opens at whatever
 * address the parent routes mount this module under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../shared/components/components.module';
import { PushPage } from './push.page';

@NgModule({
  declarations: [PushPage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: PushPage }]),
  ],
})
export class PushModule {}
