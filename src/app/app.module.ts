/*
 * Wires the application together and bootstraps the root component. Store, effects, router and
 * Ionic are registered once here for the whole app, while the screens themselves come in through
 * lazily loaded routes. Configuration and error handling are supplied by factories, so they are
 * decided when the injector first needs them.
 */
import { ErrorHandler, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { HomeService } from '../services/home.service';
import { BackgroundImageModule } from '../shared/directives/background-image.module';
import { AppDataEffects } from '../store/app-data/app-data.effects';
import { ApplicationListEffects } from '../store/application-list/application-list.effects';
import { CustomListEffects } from '../store/custom-list/custom-list.effects';
import { SignInEffects } from '../store/sign-in/sign-in.effects';
import { APP_STATE_FEATURE, appStateReducers } from '../store/app-state.reducers';
import { APP_CONFIG, builtInAppConfig } from './app-config';
import { appHttpProviders } from './app-http.providers';
import { AppComponent } from './app.component';
import { errorHandlerFactory } from './crash-report/crash-report-error-handler';
import { deepLinkRoutes } from './navigation/deep-link-routes';
import { SplashComponent } from './splash/splash.component';

/**
 * The root store starts empty and the app's state hangs under APP_STATE_FEATURE, the key its
 * selectors depend on. The error-handler factory is called without arguments, so its default
 * development-mode check applies. IonicRouteStrategy replaces Angular's reuse strategy because
 * Ionic's outlet keeps earlier pages alive in its stack. Both declared components have to be
 * non-standalone.
 */
@NgModule({
  declarations: [AppComponent, SplashComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({}),
    // The app chooses its first screen itself once it is ready.
    RouterModule.forRoot(deepLinkRoutes(), { initialNavigation: 'disabled' }),
    StoreModule.forRoot({}),
    StoreModule.forFeature(APP_STATE_FEATURE, appStateReducers),
    EffectsModule.forRoot([
      AppDataEffects,
      SignInEffects,
      ApplicationListEffects,
      CustomListEffects,
    ]),
    FormsModule,
    ReactiveFormsModule,
    BackgroundImageModule,
  ],
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: APP_CONFIG, useFactory: builtInAppConfig },
    { provide: ErrorHandler, useFactory: errorHandlerFactory },
    ...appHttpProviders(),
    // The home module provides a second instance of its own.
    HomeService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
