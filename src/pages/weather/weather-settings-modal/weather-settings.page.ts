import { Component, ElementRef, Input, ViewEncapsulation, inject } from '@angular/core';
import { WeatherSettingsResult } from '../../../models/weather-settings-result.model';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { IONIC_ICON_TYPE } from '../../../shared/components/ostrel-button/ostrel-button.component';
import { closeScreen } from '../../../shared/pages/close-screen';

/**
 * The guest's unit and place for the weather screen. It asks for nothing and
 * stores nothing: its buttons close it with what was chosen.
 */
@Component({
  selector: 'page-weather-settings',
  templateUrl: './weather-settings.page.html',
  styleUrl: './weather-settings.page.scss',
  standalone: false,
  encapsulation: ViewEncapsulation.None,
})
export class WeatherSettingsPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly navigation = inject(NavigationService);

  @Input() backgroundImage = '';
  /** The place field's text. */
  @Input() location = '';
  /** The unit letter; one other than "f" or "c" selects no option and goes back as it came. */
  @Input() measurement = '';
  useLocation = false;

  readonly iconType = IONIC_ICON_TYPE;

  /** "Close": the unit and the label only. */
  closeModal(): Promise<void> {
    return this.close({ useLocation: false, location: this.location, reset: false, cancel: true });
  }

  /** "Update Location": the device position when ticked, else the typed place. */
  updateLocation(): Promise<void> {
    return this.close({
      useLocation: this.useLocation,
      location: this.location,
      reset: false,
      cancel: false,
    });
  }

  /** "Reset to Default": the operator's place. */
  resetWeather(): Promise<void> {
    return this.close({ useLocation: false, location: '', reset: true, cancel: false });
  }

  private async close(choice: Omit<WeatherSettingsResult, 'measurement'>): Promise<void> {
    const result: WeatherSettingsResult = { ...choice, measurement: this.measurement };
    await closeScreen(this.host.nativeElement, this.navigation, result);
  }
}
