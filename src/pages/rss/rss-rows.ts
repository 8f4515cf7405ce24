import { RssFeedItem } from '../../models/rss-feed.model';

/** One line of the list: a row (layout "1"), one wide tile, or two half tiles. */
export interface RssLine {
  key: string;
  items: RssFeedItem[];
  /** Layout "3": the line's one tile takes the whole width. */
  wide: boolean;
}

/** A row or a tile line and the gap under it, as drawn. */
export const RSS_ROW_HEIGHT_PX = 100;
export const RSS_TILE_LINE_HEIGHT_PX = 258;

const keyOf = (items: RssFeedItem[], at: number) => `${items[0]?.id ?? ''}-${at}`;

/**
 * The lines of a layout: one row per item in layout "1"; two tiles to a line
 * in layout "2"; in layout "3" the 1st, 4th, 7th ... tile alone on a line,
 * the two after it sharing the next.
 */
export function rssLines(layout: unknown, items: readonly RssFeedItem[]): RssLine[] {
  const lines: RssLine[] = [];
  const line = (from: number, count: number, wide: boolean) => {
    const slice = items.slice(from, from + count);
    lines.push({ key: keyOf(slice, lines.length), items: slice, wide });
  };
  if (layout === '2') {
    for (let at = 0; at < items.length; at += 2) line(at, 2, false);
  } else if (layout === '3') {
    for (let at = 0; at < items.length; at += 3) {
      line(at, 1, true);
      if (at + 1 < items.length) line(at + 1, 2, false);
    }
  } else {
    items.forEach((_item, at) => line(at, 1, false));
  }
  return lines;
}

/** Lines keep their views by their first item and place. */
export function rssLineKey(_index: number, line: RssLine): string {
  return line.key;
}
