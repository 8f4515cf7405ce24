/** A glyph of an icon font: the classes that draw it and, for ligature fonts, its text. */
export interface FontIcon {
  classes: string[];
  text: string;
}
