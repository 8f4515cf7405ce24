import { TagRecord } from './ostrel-api/tag-record.model';

function tagName(tag: TagRecord | null | undefined): string | null {
  if (!tag) {
    return null;
  }
  if (tag.details) {
    return typeof tag.details.name === 'string' ? tag.details.name : null;
  }
  return tag.name ? tag.name : null;
}

/**
 * The names of a list of tag records, in the API's order with repeats kept:
 * the name inside the details when there are details, else the record's own
 * non-empty name; records with neither are dropped.
 */
export function tagNames(tags: readonly (TagRecord | null)[] | null | undefined): string[] {
  return (tags ?? []).map(tagName).filter((name): name is string => name !== null);
}
