/*
 * Checks the two bar functions as tables, each row giving the inputs and the exact buttons
 * expected. Both tables build a minimal item from the row, with either one virtual number or an
 * empty list.
 */
import type { ProductItem } from '@/catalogue/types';

import { cpcBarKeys, eventBarKeys } from './barButtons';

/**
 * A single entry is enough, since the functions only ask whether the list is non-empty.
 */
const svn = [{ svn_branch_name: '강남점', svn_virtual_number: '0507' }];

describe('eventBarKeys', () => {
  // Steps "5" and undefined expect an empty bar even with virtual numbers: numbers alone add no
  // button unless `dbBottom` is set.
  it.each([
    // step, virtual numbers, dbBottom, buttons
    ['0', false, false, ['call', 'form']],
    ['0', true, false, ['call', 'form']],
    ['1', true, false, ['history']],
    ['2', false, false, ['history']],
    ['3', false, false, ['history']],
    ['4', false, false, ['form']],
    ['4', true, false, ['call', 'form']],
    ['5', true, false, []],
    [undefined, true, false, []],
    ['2', false, true, ['form']],
    ['9', true, true, ['call', 'form']],
  ])('step %p, numbers %p, dbBottom %p: %p', (step, numbers, dbBottom, keys) => {
    const item: ProductItem = { it_db_step: step, it_svn_list: numbers ? svn : [] };
    expect(eventBarKeys(item, dbBottom)).toEqual(keys);
  });
});

describe('cpcBarKeys', () => {
  // Consultation "0" with step "0" leaves only pay and gift, while step "4" with numbers gives
  // call and form before them, because that step doesn't depend on the consultation flag.
  it.each([
    // consultation, step, virtual numbers, dbBottom, buttons
    ['0', '0', true, false, ['pay', 'gift']],
    ['0', '1', true, false, ['pay', 'gift']],
    ['0', '2', false, false, ['history', 'pay', 'gift']],
    ['0', '4', false, false, ['form', 'pay', 'gift']],
    ['0', '4', true, false, ['call', 'form', 'pay', 'gift']],
    ['1', '0', false, false, ['call', 'form', 'pay', 'gift']],
    ['1', '1', false, false, ['history', 'pay', 'gift']],
    ['1', '3', false, false, ['history', 'pay', 'gift']],
    ['1', 'x', true, false, ['pay', 'gift']],
    ['0', '1', false, true, ['form', 'pay', 'gift']],
    ['1', '2', true, true, ['call', 'form', 'pay', 'gift']],
  ])(
    'consultation %p, step %p, numbers %p, dbBottom %p: %p',
    (ev, step, numbers, dbBottom, keys) => {
      const item: ProductItem = {
        it_cpc: '1',
        it_cpc_event: ev,
        it_db_step: step,
        it_svn_list: numbers ? svn : [],
      };
      // `toEqual` compares arrays position by position, so the bar's order is checked along with
      // its content.
      expect(cpcBarKeys(item, dbBottom)).toEqual(keys);
    },
  );
});
