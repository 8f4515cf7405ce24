import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SignInPage } from './sign-in.page';

/** The access-code screen of a container. */
@NgModule({
  declarations: [SignInPage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: SignInPage }]),
  ],
})
export class SignInModule {}
