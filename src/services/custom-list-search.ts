import { PageOstrel } from '../models/page-ostrel.model';

type Searchable = Pick<PageOstrel, 'title' | 'tags'>;

/**
 * Whether a page's title holds the text, ignoring case (locale-independent,
 * accents kept). No text matches every page; a page without a title matches
 * no text.
 */
export function matchesText(page: Searchable, text: string | null | undefined): boolean {
  if (!text) {
    return true;
  }
  return typeof page.title === 'string' && page.title.toLowerCase().includes(text.toLowerCase());
}

/**
 * Whether a page carries every selected tag (exact, case included). A page
 * without tags never matches, not even an empty selection.
 */
export function matchesTags(page: Searchable, tags: readonly string[] | null | undefined): boolean {
  if (!page.tags?.length) {
    return false;
  }
  return (tags ?? []).every((tag) => page.tags.includes(tag));
}

/** The selection with the tag added when it is absent, or removed when it is present. */
export function toggledTag(selected: readonly string[], tag: string): string[] {
  const at = selected.indexOf(tag);
  return at < 0 ? [...selected, tag] : [...selected.slice(0, at), ...selected.slice(at + 1)];
}
