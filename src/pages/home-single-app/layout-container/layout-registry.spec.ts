/*
 * Checks which component getLayoutFromLayoutId returns for an id, comparing selectors rather than
 * classes so that a failure prints a readable name.
 */
import { reflectComponentType, Type } from '@angular/core';
import { getLayoutFromLayoutId } from './layout-registry';

/**
 * A class that is no component reflects to null and yields undefined, which matches no expected
 * selector.
 */
const selectorOf = (layout: Type<object>) => reflectComponentType(layout)?.selector;

describe('getLayoutFromLayoutId', () => {
  // The ids whose layout bears another number, the first and the last; every id is measured on
  // screen in the e2e layout geometry.
  it.each([
    [1, 'layout1'],
    [4, 'layout6'],
    [9, 'layout13'],
    [11, 'layout4'],
    [14, 'layout5'],
    [16, 'layout15'],
    [17, 'layout16'],
  ])('gives id %o the layout "%s"', (layoutId, selector) => {
    expect(selectorOf(getLayoutFromLayoutId(layoutId))).toBe(selector);
  });

  // '10' and '2' spell ids the table holds, so converting text to a number would fail here; NaN
  // passes a typeof check but finds no entry.
  it.each([8, 0, 18, -1, 2.5, Number.NaN, '10', '2', null, undefined])(
    'gives %o, which names no layout, layout1',
    (layoutId) => {
      expect(selectorOf(getLayoutFromLayoutId(layoutId))).toBe('layout1');
    },
  );

  it('gives each of the sixteen layouts to exactly one id of 1 to 17, 8 left to the default', () => {
    const ids = Array.from({ length: 17 }, (_, index) => index + 1).filter((id) => id !== 8);
    const selectors = ids.map((id) => selectorOf(getLayoutFromLayoutId(id)));
    // Sixteen ids against sixteen names: a layout given twice would push another out of the list.
    expect([...selectors].sort()).toEqual(
      Array.from({ length: 16 }, (_, index) => `layout${index + 1}`).sort(),
    );
  });
});
