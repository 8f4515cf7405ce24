/*
 * Bundles the form fields, media views, tab bar and pipes that screens share, so a screen module
 * gets them with one import. CommonModule, the two forms modules, IonicModule and
 * RoundProgressModule serve the templates declared here and are not exported, so a module that
 * uses them in its own templates must import them itself. The provider goes to the injector of the
 * importing module: an eagerly loaded one shares the root instance, while a lazily loaded one gets
 * an instance of its own.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { RoundProgressModule } from 'angular-svg-round-progressbar';
import { DoorKeySignInService } from '../../services/four-suites/door-key-sign-in.service';
import { BackgroundImageModule } from '../directives/background-image.module';
import { SafeHtmlPipe } from '../pipes/safe-html.pipe';
import { SafeUrlPipeModule } from '../pipes/safe-url-pipe.module';
import { TemperaturePipe } from '../pipes/temperature.pipe';
import { WeatherIconPipe } from '../pipes/weather-icon.pipe';
import { CameraButtonComponent } from './camera-button/camera-button.component';
import { ContainerTabsComponent } from './container-tabs/container-tabs.component';
import { CustomImageGalleryComponent } from './custom-image-gallery/custom-image-gallery.component';
import { CustomImageSliderComponent } from './custom-image-slider/custom-image-slider.component';
import { DatePickerRowComponent } from './date-picker-row/date-picker-row.component';
import { FeatureBackgroundComponent } from './feature-background/feature-background.component';
import { FormAreaComponent } from './form-area/form-area.component';
import { FormDateComponent } from './form-date/form-date.component';
import { FeatureStatusComponent } from './feature-status/feature-status.component';
import { FeatureToolbarModule } from './feature-toolbar/feature-toolbar.module';
import { FormDropdownComponent } from './form-dropdown/form-dropdown.component';
import { FormInputComponent } from './form-input/form-input.component';
import { HoldControlButtonComponent } from './hold-control-button/hold-control-button.component';
import { ImageLibraryDescriptionComponent } from './image-library-description/image-library-description.component';
import { ImageSliderModule } from './image-slider/image-slider.module';
import { InputAreaComponent } from './input-area/input-area.component';
import { InputCheckboxComponent } from './input-checkbox/input-checkbox.component';
import { InputDateComponent } from './input-date/input-date.component';
import { InputDropdownComponent } from './input-dropdown/input-dropdown.component';
import { InputGeolocationComponent } from './input-geolocation/input-geolocation.component';
import { InputRadioComponent } from './input-radio/input-radio.component';
import { InputTextComponent } from './input-text/input-text.component';
import { ListSearchToolbarComponent } from './list-search-toolbar/list-search-toolbar.component';
import { OstrelButtonComponent } from './ostrel-button/ostrel-button.component';
import { OstrelMapComponent } from './ostrel-map/ostrel-map.component';
import { SignInFormComponent } from './sign-in-form/sign-in-form.component';
import { VideoPlayerComponent } from './video-player/video-player.component';

/**
 * Used for both declarations and exports, so an entry added here becomes usable inside this module
 * and in the modules importing it. Entries must be non-standalone and declared by no other
 * NgModule, as Angular rejects a second declaration. What already has a module of its own, such as
 * the image slider or the feature toolbar, is imported and exported below instead. Take care when
 * removing an entry: the custom elements schema accepts unknown tags with a dash, so a template
 * here that still uses the component compiles and shows an empty element in its place.
 */
const SHARED = [
  OstrelButtonComponent,
  InputTextComponent,
  InputAreaComponent,
  InputDateComponent,
  InputDropdownComponent,
  InputRadioComponent,
  InputCheckboxComponent,
  InputGeolocationComponent,
  CameraButtonComponent,
  FormInputComponent,
  FormAreaComponent,
  FormDateComponent,
  DatePickerRowComponent,
  FormDropdownComponent,
  CustomImageSliderComponent,
  CustomImageGalleryComponent,
  ImageLibraryDescriptionComponent,
  VideoPlayerComponent,
  FeatureStatusComponent,
  FeatureBackgroundComponent,
  SignInFormComponent,
  HoldControlButtonComponent,
  ContainerTabsComponent,
  OstrelMapComponent,
  ListSearchToolbarComponent,
  SafeHtmlPipe,
  TemperaturePipe,
  WeatherIconPipe,
];

/** The components, directives and pipes every screen module shares. */
@NgModule({
  declarations: SHARED,
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    BackgroundImageModule,
    RoundProgressModule,
    ImageSliderModule,
    SafeUrlPipeModule,
    FeatureToolbarModule,
  ],
  exports: [
    ...SHARED,
    BackgroundImageModule,
    ImageSliderModule,
    SafeUrlPipeModule,
    FeatureToolbarModule,
  ],
  providers: [DoorKeySignInService],
  // The slider elements ("swiper-container") are registered by the modules that show them.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ComponentsModule {}
