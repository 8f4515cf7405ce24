import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPage } from '../../../../pages/placeholder/placeholder.page';
import { PlaceholderPageModule } from '../../../../pages/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([{ path: '', component: PlaceholderPage }]),
  ],
})
export class MyAccountLoggedinModule {}
