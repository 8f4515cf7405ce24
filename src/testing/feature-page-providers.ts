import { ChangeDetectorRef, Provider } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { BackgroundService } from '../services/background.service';
import { NavigationService } from '../services/navigation/navigation.service';
import { selectPlatformInformation } from '../store/app-data/app-data.selectors';
import { ANDROID_WEB_APP } from './platform-information';

/**
 * What a feature screen built on the base page needs in a unit test: the store
 * with the platform, a navigation fake whose `pageRecord` gives the record, and
 * a background fake.
 */
export function featurePageProviders(
  navigation: { pageRecord: () => object },
  background: Pick<BackgroundService, 'getBackgroundImage'> = {
    getBackgroundImage: vi.fn(async () => 'bg.png'),
  },
): Provider[] {
  return [
    provideMockStore({
      selectors: [{ selector: selectPlatformInformation, value: ANDROID_WEB_APP }],
    }),
    { provide: NavigationService, useValue: navigation },
    { provide: ActivatedRoute, useValue: {} },
    { provide: BackgroundService, useValue: background },
    { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
  ];
}
