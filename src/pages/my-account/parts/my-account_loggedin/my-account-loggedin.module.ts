import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { MyAccountService } from '../../../../services/my-account.service';
import { AccountFieldModule } from '../../account-field/account-field.module';
import { ComponentsModule } from '../../../../shared/components/components.module';
import { MyAccountLoggedinPage } from './my-account-loggedin.page';
import { signedInGuard } from '../../signed-in.guard';

/** The signed-in customer's account, with its own account service. */
@NgModule({
  declarations: [MyAccountLoggedinPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    ComponentsModule,
    AccountFieldModule,
    RouterModule.forChild([
      { path: '', component: MyAccountLoggedinPage, canActivate: [signedInGuard] },
    ]),
  ],
  providers: [MyAccountService],
})
export class MyAccountLoggedinModule {}
