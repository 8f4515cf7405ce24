import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { PlaceholderPage } from './placeholder.page';

/** The stand-in screen that screen modules route to until they have their own. */
@NgModule({
  declarations: [PlaceholderPage],
  imports: [IonicModule],
  exports: [PlaceholderPage],
})
export class PlaceholderPageModule {}
