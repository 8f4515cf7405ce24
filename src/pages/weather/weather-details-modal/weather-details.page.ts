import { Component, ElementRef, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { WeatherDay } from '../../../models/weather-forecast.model';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { closeScreen } from '../../../shared/pages/close-screen';
import { DetailCard, detailCards } from './weather-detail-cards';

/** Everything the forecast gives for one day; it asks for nothing and returns nothing. */
@Component({
  selector: 'page-weather-details',
  templateUrl: './weather-details.page.html',
  styleUrl: './weather-details.page.scss',
  standalone: false,
  encapsulation: ViewEncapsulation.None,
})
export class WeatherDetailsPage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly navigation = inject(NavigationService);

  @Input() backgroundImage = '';
  /** The day shown; a missing field shows an empty value. */
  @Input() weather: WeatherDay | null | undefined = {};
  /** The unit letter the forecast was asked in. */
  @Input() measurement = '';

  cards: DetailCard[] = [];

  ngOnInit(): void {
    this.cards = detailCards(this.weather ?? {}, this.measurement);
  }

  async closeModal(): Promise<void> {
    await closeScreen(this.host.nativeElement, this.navigation);
  }
}
