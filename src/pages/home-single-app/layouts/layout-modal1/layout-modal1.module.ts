/*
 * Makes the list menu page a routed module of its own, its empty path leaving the address to
 * whichever route loads it.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../../../shared/components/components.module';
import { FollowSizeDirective } from '../../../../shared/directives/follow-size.directive';
import { LayoutModal1Page } from './layout-modal1.page';

/**
 * FollowSizeDirective stands under imports because it is standalone; the page is not, so it must
 * be declared.
 */
@NgModule({
  declarations: [LayoutModal1Page],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    ScrollingModule,
    FollowSizeDirective,
    RouterModule.forChild([{ path: '', component: LayoutModal1Page }]),
  ],
})
export class LayoutModal1Module {}
