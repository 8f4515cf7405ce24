import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { AccountDetailsComponent } from './account-details.component';
import { AccountFieldComponent } from './account-field.component';

/** The fields the account screens' forms share. */
@NgModule({
  declarations: [AccountFieldComponent, AccountDetailsComponent],
  imports: [CommonModule, IonicModule, ReactiveFormsModule],
  exports: [AccountFieldComponent, AccountDetailsComponent],
})
export class AccountFieldModule {}
