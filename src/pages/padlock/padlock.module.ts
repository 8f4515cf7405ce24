import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../shared/components/components.module';
import { HomeHeaderModule } from '../../shared/components/home-header/home-header.module';
import { PadlockPage } from './padlock.page';

/** The members-only notice of a locked app or of its padlock tile. */
@NgModule({
  declarations: [PadlockPage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    HomeHeaderModule,
    RouterModule.forChild([{ path: '', component: PadlockPage }]),
  ],
})
export class PadlockModule {}
