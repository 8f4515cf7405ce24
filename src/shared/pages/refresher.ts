/** The pull-to-refresh control, as far as the screens use it. */
export interface Refresher {
  complete(): void;
}
