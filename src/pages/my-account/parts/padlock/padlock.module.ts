import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../../../shared/components/components.module';
import { AccountPadlockPage } from './account-padlock.page';

/** The account area's padlock screen; the padlock the guests see lives in pages/padlock. */
@NgModule({
  declarations: [AccountPadlockPage],
  imports: [
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: AccountPadlockPage }]),
  ],
})
export class PadlockModule {}
