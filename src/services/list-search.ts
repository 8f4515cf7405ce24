/**
 * The search rules the two list screens share: a text matches a label, a tag
 * selection matches an entry's tags, and a tap toggles a tag in the selection.
 */

/**
 * Whether the label holds the text, ignoring case (locale-independent, accents
 * kept). No text matches every entry; an entry without a label matches no text.
 */
export function matchesText(
  label: string | null | undefined,
  text: string | null | undefined,
): boolean {
  if (!text) {
    return true;
  }
  return typeof label === 'string' && label.toLowerCase().includes(text.toLowerCase());
}

/**
 * Whether the entry's tags hold every selected tag (exact, case included). An
 * entry without tags never matches, not even an empty selection.
 */
export function matchesTags(
  tags: readonly string[] | null | undefined,
  selected: readonly string[] | null | undefined,
): boolean {
  if (!tags?.length) {
    return false;
  }
  return (selected ?? []).every((tag) => tags.includes(tag));
}

/** The selection with the tag added when it is absent, or removed when it is present. */
export function toggledTag(selected: readonly string[], tag: string): string[] {
  const at = selected.indexOf(tag);
  return at < 0 ? [...selected, tag] : [...selected.slice(0, at), ...selected.slice(at + 1)];
}
