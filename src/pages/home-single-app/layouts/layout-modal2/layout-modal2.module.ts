/*
 * Declares the grid menu page, which is not standalone and takes its template's building blocks
 * from the imports here, and makes it the module's empty-path route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../../../shared/components/components.module';
import { LayoutModal2Page } from './layout-modal2.page';

@NgModule({
  declarations: [LayoutModal2Page],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: LayoutModal2Page }]),
  ],
})
export class LayoutModal2Module {}
