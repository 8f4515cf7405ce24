/** The container's colours, as CSS colour texts. */
export interface AppStyle {
  colourBackground?: string | null;
  colourText?: string | null;
  colourAccent?: string | null;
  colourHeaderBackground?: string | null;
  colourHeaderText?: string | null;
  colourHeaderButton?: string | null;
  colourMenuBackground?: string | null;
  colourMenuText?: string | null;
}
