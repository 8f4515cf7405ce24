import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GalleryListPage } from './gallery-list.page';

/** The gallery picker, shown as a popover over the galleries. */
@NgModule({
  declarations: [GalleryListPage],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: GalleryListPage }]),
  ],
})
export class GalleryListModule {}
