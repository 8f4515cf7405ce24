/*
 * Checks which component class a layout id leads to, and that a value without an entry falls back
 * to Layout1Component. The layout number need not match the id: id 4 expects Layout6Component and
 * id 11 expects Layout4Component. The lookup is called on its own, so no component is created.
 */
import { Layout1Component } from '../layouts/layout1/layout1.component';
import { Layout10Component } from '../layouts/layout10/layout10.component';
import { Layout11Component } from '../layouts/layout11/layout11.component';
import { Layout12Component } from '../layouts/layout12/layout12.component';
import { Layout13Component } from '../layouts/layout13/layout13.component';
import { Layout14Component } from '../layouts/layout14/layout14.component';
import { Layout15Component } from '../layouts/layout15/layout15.component';
import { Layout16Component } from '../layouts/layout16/layout16.component';
import { Layout2Component } from '../layouts/layout2/layout2.component';
import { Layout3Component } from '../layouts/layout3/layout3.component';
import { Layout4Component } from '../layouts/layout4/layout4.component';
import { Layout5Component } from '../layouts/layout5/layout5.component';
import { Layout6Component } from '../layouts/layout6/layout6.component';
import { Layout7Component } from '../layouts/layout7/layout7.component';
import { Layout8Component } from '../layouts/layout8/layout8.component';
import { Layout9Component } from '../layouts/layout9/layout9.component';
import { getLayoutFromLayoutId } from './layout-registry';

describe('getLayoutFromLayoutId', () => {
  // From the row for id 8 on, the rows expect the fallback. 2.5 and NaN are numbers but no keys of
  // the map, so its get gives undefined; '10' and '2' spell listed ids but fail the typeof check
  // before the map is read.
  it.each([
    [1, Layout1Component],
    [2, Layout2Component],
    [3, Layout3Component],
    [4, Layout6Component],
    [5, Layout8Component],
    [6, Layout11Component],
    [7, Layout12Component],
    [9, Layout13Component],
    [10, Layout14Component],
    [11, Layout4Component],
    [12, Layout7Component],
    [13, Layout9Component],
    [14, Layout5Component],
    [15, Layout10Component],
    [16, Layout15Component],
    [17, Layout16Component],
    [8, Layout1Component],
    [0, Layout1Component],
    [18, Layout1Component],
    [-1, Layout1Component],
    [2.5, Layout1Component],
    [Number.NaN, Layout1Component],
    ['10', Layout1Component],
    ['2', Layout1Component],
    [null, Layout1Component],
    [undefined, Layout1Component],
  ])('gives %o the layout %o', (layoutId, layout) => {
    // Compares by identity: the very class is expected, not an instance of it.
    expect(getLayoutFromLayoutId(layoutId)).toBe(layout);
  });
});
