import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../shared/components/components.module';
import { CheckFormPage } from './check-form.page';
import { CheckService } from './check.service';

/** The early check-in and late check-out request screen and its requests. */
@NgModule({
  declarations: [CheckFormPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: CheckFormPage }]),
  ],
  providers: [CheckService],
})
export class CheckFormModule {}
