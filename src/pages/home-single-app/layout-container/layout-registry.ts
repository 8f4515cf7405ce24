import { Type } from '@angular/core';
import { Layout14Component } from '../layouts/layout14/layout14.component';
import { Layout1Component } from '../layouts/layout1/layout1.component';
import { Layout2Component } from '../layouts/layout2/layout2.component';

/** The layout for every id this table lacks. */
export const DEFAULT_LAYOUT: Type<object> = Layout1Component;

/** The home layouts by the app's layout id; the ids not listed show the default layout. */
const LAYOUTS_BY_ID: ReadonlyMap<number, Type<object>> = new Map<number, Type<object>>([
  [1, Layout1Component],
  [2, Layout2Component],
  [10, Layout14Component],
]);

/** Ids are whole numbers: any other value, a numeric text too, gives the default layout. */
export function getLayoutFromLayoutId(layoutId: unknown): Type<object> {
  return (typeof layoutId === 'number' && LAYOUTS_BY_ID.get(layoutId)) || DEFAULT_LAYOUT;
}
