import { createTransform } from 'redux-persist';

/**
 * What of the member record is kept on the device between runs: the identifiers and the name
 * shown before the record is loaded again. The phone number, birthday, e-mail, refund account and
 * the rest stay in memory only; every start loads the record anew from the service.
 */
export const PERSISTED_MEMBER_FIELDS = ['mb_no', 'mb_id', 'mb_nick', 'mb_pic_img'] as const;

const kept: readonly string[] = PERSISTED_MEMBER_FIELDS;

/** The member slice as it may be stored: the kept fields, and never a load in progress. */
export function persistedMember(record: unknown): Record<string, unknown> {
  if (!record || typeof record !== 'object') return { isLoading: false };
  const source = record as Record<string, unknown>;
  return {
    ...Object.fromEntries(Object.entries(source).filter(([field]) => kept.includes(field))),
    isLoading: false,
  };
}

/** Trims the member slice on its way to storage and on its way back (older records held more). */
export const memberAtRest = createTransform(
  (inbound: unknown) => persistedMember(inbound),
  (outbound: unknown) => persistedMember(outbound),
  { whitelist: ['member'] },
);
