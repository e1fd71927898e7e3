/*
 * Checks the age of an application against fixed instants, including the limit of 30 days and
 * texts that are no date.
 */
import { isOlderThan30Days, timeGap } from './consultationAge';

/**
 * The instants carry their own offset, so the results do not depend on the machine's time zone.
 */
const at = (iso: string) => Date.parse(iso);

describe('application age', () => {
  it.each([
    ['30 days and one hour', '2026.11.20.', '2026-12-20T01:00:00+09:00', true],
    ['exactly 30 days', '2026.11.20.', '2026-12-20T00:00:00+09:00', false],
    ['a day', '2026.12.19.', '2026-12-20T00:00:00+09:00', false],
    // A Korean day: 30 days after its midnight in Korea, though less than that after UTC's.
    ['30 days and an hour in Korea', '2026.11.20.', '2026-12-19T16:00:00Z', true],
    ['the zero date', '0000-00-00', '2026-12-20T00:00:00Z', false],
    ['no date at all', '어제', '2026-12-20T00:00:00Z', false],
  ])('counts %s as older than 30 days: %p', (_case, datetime, now, older) => {
    expect(isOlderThan30Days(datetime, at(now))).toBe(older);
  });

  it('rounds the age up to whole days', () => {
    // 30 days and one hour round up to 31; the trailing dash is dropped before reading.
    expect(timeGap('2026-11-20-', at('2026-12-20T01:00:00+09:00'))).toBe(31);
  });
});
