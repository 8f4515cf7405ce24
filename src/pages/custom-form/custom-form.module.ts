import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../shared/components/components.module';
import { CustomFormPage } from './custom-form.page';
import { FormService } from './form.service';

/** The operator's own form and its requests. */
@NgModule({
  declarations: [CustomFormPage],
  imports: [
    CommonModule,
    IonicModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: CustomFormPage }]),
  ],
  providers: [FormService],
})
export class CustomFormModule {}
