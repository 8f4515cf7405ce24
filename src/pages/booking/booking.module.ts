import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../../shared/components/components.module';
import { BookingPage } from './booking.page';
import { BookingService } from './booking.service';

/** The booking request screen and its requests. */
@NgModule({
  declarations: [BookingPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    ComponentsModule,
    RouterModule.forChild([{ path: '', component: BookingPage }]),
  ],
  providers: [BookingService],
})
export class BookingModule {}
