/** The addresses of the two variants of a background image. */
export interface BackgroundImageSet {
  /** For phones. */
  hd: string;
  /** For screens wider than the configured maximum phone width. */
  tablet: string;
}
