import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { MyAccountService } from '../../../../services/my-account.service';
import { AccountFieldModule } from '../../account-field/account-field.module';
import { ComponentsModule } from '../../../../shared/components/components.module';
import { signedInGuard } from '../../signed-in.guard';
import { ChangePasswordPage } from './change-password.page';

/** The password change, with its own account service. */
@NgModule({
  declarations: [ChangePasswordPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    ComponentsModule,
    AccountFieldModule,
    RouterModule.forChild([
      { path: '', component: ChangePasswordPage, canActivate: [signedInGuard] },
    ]),
  ],
  providers: [MyAccountService],
})
export class ChangePasswordModule {}
