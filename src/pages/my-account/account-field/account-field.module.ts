import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { AccountFieldComponent } from './account-field.component';

/** The text field the account screens' forms share. */
@NgModule({
  declarations: [AccountFieldComponent],
  imports: [CommonModule, IonicModule, ReactiveFormsModule],
  exports: [AccountFieldComponent],
})
export class AccountFieldModule {}
