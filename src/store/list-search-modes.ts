/** The search modes of the two list screens' toolbars; a mode is also the index of its slide. */
export const SEARCH_MODE_TEXT = 0;
export const SEARCH_MODE_TAGS = 1;
/** The mode button names the mode it switches to. */
export const TAGS_BUTTON_TEXT = 'Tags';
export const TEXT_BUTTON_TEXT = 'Text';

/** A search narrows a list only while it has a text or a tag (null and "" are no text). */
export function isSearchActive(state: {
  selectedTags: readonly string[];
  searchString: string | null;
}): boolean {
  return state.selectedTags.length > 0 || !!state.searchString;
}
