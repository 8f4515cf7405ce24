import { Layout14Component } from '../layouts/layout14/layout14.component';
import { Layout1Component } from '../layouts/layout1/layout1.component';
import { Layout2Component } from '../layouts/layout2/layout2.component';
import { getLayoutFromLayoutId } from './layout-registry';

describe('getLayoutFromLayoutId', () => {
  it.each([
    [1, Layout1Component],
    [2, Layout2Component],
    [10, Layout14Component],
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
    expect(getLayoutFromLayoutId(layoutId)).toBe(layout);
  });

  it.each([3, 4, 5, 6, 7, 9, 11, 12, 13, 14, 15, 16, 17])(
    'shows layout1 for the id %i until its own layout exists',
    (layoutId) => {
      expect(getLayoutFromLayoutId(layoutId)).toBe(Layout1Component);
    },
  );
});
