/*
 * Declares PrivacyPolicyPage and gives it the empty child path, so the screen opens at whatever
 * address the parent routes mount this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../../../shared/components/components.module';
import { PrivacyPolicyPage } from './privacy-policy.page';

@NgModule({
  declarations: [PrivacyPolicyPage],
  imports: [
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: PrivacyPolicyPage }]),
  ],
})
export class PrivacyPolicyModule {}
