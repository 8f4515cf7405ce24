import { ApplicationCategory } from '../../../models/application-category.model';
import { ContainerItem, isApplicationCategory } from '../../../models/container-item.model';
import { SingleApplication } from '../../../models/single-application.model';

/** A category row: its icons for the still picture and the slideshow. */
export interface CategoryRow {
  kind: 'category';
  key: string;
  category: ApplicationCategory;
  title: string;
  hasIcons: boolean;
  /** The first icon's picture, when it has one. */
  still: string | null;
  /** Two icons or more glide past; each slide's picture may be missing. */
  slides: (string | null)[] | null;
}

/** An app row: what it shows, worked out once per app record. */
export interface AppRow {
  kind: 'app';
  key: string;
  app: SingleApplication;
  name: string;
  icon: string | null;
  /** The whole address, on the first slide. */
  address: string;
  /** Up to three address lines, on the second slide. */
  addressLines: string[];
  hasLocation: boolean;
  viewOnMapLabel: string;
}

export type ListRow = CategoryRow | AppRow;

function categoryRow(category: ApplicationCategory): CategoryRow {
  const icons = category.applicationIconList;
  return {
    kind: 'category',
    key: `category-${category.id}`,
    category,
    title: category.title ?? '',
    hasIcons: icons.length > 0,
    still: icons[0]?.src ?? null,
    slides: icons.length > 1 ? icons.map((icon) => icon.src ?? null) : null,
  };
}

/** The second line of a category's app: its first address line, else its second. */
function categoryAddressLines(app: SingleApplication): string[] {
  const { addressLine1, addressLine2, city, postCode } = app.address;
  return [addressLine1 || addressLine2, city, postCode].filter((line): line is string => !!line);
}

function appRow(app: SingleApplication): AppRow {
  const name = app.name ?? '';
  return {
    kind: 'app',
    key: `app-${app.id}`,
    app,
    name,
    icon: app.icon?.src ?? null,
    address: app.address?.fullAddress ?? '',
    addressLines: app.address ? categoryAddressLines(app) : [],
    hasLocation: !!app.location,
    viewOnMapLabel: `View on map: ${name}`,
  };
}

/**
 * The rows of the list's entries. A row is made once per entry record and kept
 * while the record lives, so a new page only makes rows for its own entries.
 */
export class ListRows {
  private readonly made = new WeakMap<ContainerItem, ListRow>();

  of(items: readonly ContainerItem[]): ListRow[] {
    return items.map((item) => this.row(item));
  }

  apps(apps: readonly SingleApplication[]): AppRow[] {
    return apps.map((app) => this.row(app) as AppRow);
  }

  private row(item: ContainerItem): ListRow {
    let row = this.made.get(item);
    if (!row) {
      row = isApplicationCategory(item) ? categoryRow(item) : appRow(item);
      this.made.set(item, row);
    }
    return row;
  }
}

/** Rows keep their views across pages and searches by their entry's kind and id. */
export function rowKey(_index: number, row: ListRow): string {
  return row.key;
}
