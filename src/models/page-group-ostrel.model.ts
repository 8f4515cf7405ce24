import { EntityId } from './base-entity.model';
import { Media } from './media.model';
import { MediaRecord } from './ostrel-api/media-record.model';
import { PageGroupRecord } from './ostrel-api/page-group-record.model';
import { PageOstrel } from './page-ostrel.model';

function hasSource(icon: MediaRecord | null): icon is MediaRecord {
  return !!icon && 'details' in icon && !!icon.details?.src;
}

/** A group of pages in a custom list. */
export class PageGroupOstrel {
  readonly _type = 'PageGroupOstrel';
  id: EntityId | null = null;
  numberOfPages: number | null = null;
  /** Empty when built: a list reply carries no pages of its groups. */
  pages: PageOstrel[] = [];
  pageIconList: Media[] = [];
  position: number | null = null;
  title: string | null = null;

  /** Without a record it is the empty group the list screen starts with. */
  constructor(record?: PageGroupRecord | null) {
    if (!record) {
      return;
    }
    const d = record.details ?? {};
    this.id = record.id;
    this.numberOfPages = d.numberOfPages ?? null;
    this.pageIconList = (d.pageIconList ?? []).filter(hasSource).map((icon) => new Media(icon));
    this.position = d.position ?? null;
    this.title = d.title ?? null;
  }
}
