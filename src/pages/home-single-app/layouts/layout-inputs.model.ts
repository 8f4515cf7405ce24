import { HomeFeature } from '../../../models/home-feature.model';

/** An empty record: what a field holds until the homepage data has arrived. */
export type EmptyRecord = Record<string, never>;

/**
 * What the home hands every layout. The home creates it once and replaces its
 * fields in place; the layout container passes each new value on.
 */
export interface LayoutInputs {
  /** The more-items entry (code "tabbar_more"). */
  menuButton: Partial<HomeFeature>;
  /** The features to show, in display order. */
  pages: HomeFeature[];
  /** The screen of the first feature. */
  rootPage: string | EmptyRecord | undefined;
  isPipNested: boolean | null | undefined;
}

/** The functions the layout container wires to the outputs a layout has. */
export interface LayoutOutputs {
  onPageSelect: (feature: HomeFeature) => void;
  modalSelected: (modal: HTMLIonModalElement) => void;
}
