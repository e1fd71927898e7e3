import { dbStepOf, type ProductItem } from '@/catalogue/types';

/** The buttons a detail's bottom bar may hold, in bar order. */
export type BarKey = 'call' | 'form' | 'history' | 'pay' | 'gift';

const hasVirtualNumbers = (item: ProductItem) =>
  Array.isArray(item.it_svn_list) && item.it_svn_list.length > 0;

/**
 * The event detail's bar, by the member's consultation step: a call and an application with
 * no running application ("0"), the progress while one runs ("1" to "3"), a new application
 * (and a call with virtual numbers) once the procedure is done ("4"). With `dbBottom` (an
 * application more than 30 days old) the step is not asked.
 */
export function eventBarKeys(item: ProductItem, dbBottom: boolean): BarKey[] {
  const svn = hasVirtualNumbers(item);
  if (dbBottom) return svn ? ['call', 'form'] : ['form'];
  switch (dbStepOf(item.it_db_step)) {
    case '0':
      return ['call', 'form'];
    case '4':
      return svn ? ['call', 'form'] : ['form'];
    case '1':
    case '2':
    case '3':
      return ['history'];
    default:
      return [];
  }
}

/**
 * The CPC detail's bar: payment and gift always; the consultation buttons by the step, those
 * of steps "0" and "1" only for a CPC product that takes consultations.
 */
export function cpcBarKeys(item: ProductItem, dbBottom: boolean): BarKey[] {
  const svn = hasVirtualNumbers(item);
  const keys: BarKey[] = [];
  if (dbBottom) {
    if (svn) keys.push('call');
    keys.push('form');
  } else {
    const ev = item.it_cpc_event === '1';
    const step = dbStepOf(item.it_db_step);
    if ((ev && step === '0') || (step === '4' && svn)) keys.push('call');
    if ((ev && step === '0') || step === '4') keys.push('form');
    if ((ev && step === '1') || step === '2' || step === '3') keys.push('history');
  }
  keys.push('pay', 'gift');
  return keys;
}
