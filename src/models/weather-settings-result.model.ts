/** What the weather settings modal closes with, when closed by one of its buttons. */
export interface WeatherSettingsResult {
  /** Take the device position as the new place. */
  useLocation: boolean;
  /** The place text; empty for a reset. */
  location: string;
  /** Go back to the operator's default place. */
  reset: boolean;
  /** No new place: only the unit and the label are taken over. */
  cancel: boolean;
  /** The unit letter chosen, or the one received when none was chosen. */
  measurement: string;
}
