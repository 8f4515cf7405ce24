import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { MyAccountService } from '../../services/my-account.service';
import { AccountFieldModule } from './account-field/account-field.module';
import { ComponentsModule } from '../../shared/components/components.module';
import { MyAccountPage } from './my-account.page';

/** The customer login, with its own account service. */
@NgModule({
  declarations: [MyAccountPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    ComponentsModule,
    AccountFieldModule,
    RouterModule.forChild([{ path: '', component: MyAccountPage }]),
  ],
  providers: [MyAccountService],
})
export class MyAccountModule {}
