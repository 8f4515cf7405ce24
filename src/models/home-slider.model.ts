/** Shown between slides when the homepage gives no usable duration. */
export const DEFAULT_SLIDER_TIMER_MS = 3000;

/** The header slider of the single-app home. */
export class HomeSlider {
  readonly images: string[];
  /** A length for the style sheet: the size as a share of the screen height. */
  readonly height: string;
  /** Milliseconds between slides. */
  readonly timer: number;

  /**
   * @param size percent of the screen height, as the homepage gives it
   * @param duration seconds between slides; only the whole number at its start counts
   */
  constructor(images: string[], size: string | number = '', duration: string | number = '') {
    this.images = images;
    this.height = `${size}vh`;
    this.timer = sliderTimer(duration);
  }
}

function sliderTimer(duration: string | number): number {
  const seconds = parseInt(String(duration), 10);
  // A zero, negative or missing number would stall or spin the autoplay.
  return seconds > 0 ? seconds * 1000 : DEFAULT_SLIDER_TIMER_MS;
}
