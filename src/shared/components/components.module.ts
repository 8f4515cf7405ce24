import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { BackgroundImageDirective } from '../directives/background-image.directive';

const SHARED = [BackgroundImageDirective];

/** The components, directives and pipes every screen module shares. */
@NgModule({
  declarations: SHARED,
  imports: [CommonModule, FormsModule, IonicModule],
  exports: SHARED,
})
export class ComponentsModule {}
