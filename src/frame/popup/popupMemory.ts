import { sameTimeNextKoreanDay } from '@/frame/helpers/koreaTime';
import { keyValueStorage } from '@/platform/storage';

/** The storage key of a popup's hide date. */
export const popupStorageKey = (npopId: string) => `popup_${npopId}`;

/** The date until which the popup stays hidden, or null when none is stored (or it is unreadable). */
export async function readHiddenUntil(npopId: string): Promise<Date | null> {
  let text: string | null;
  try {
    text = await keyValueStorage.getItem(popupStorageKey(npopId));
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  } catch {
    return null;
  }
}

/** Whether the popup may show at `now`: no stored date, or one that has come. */
export async function isPopupDue(npopId: string, now: Date): Promise<boolean> {
  const until = await readHiddenUntil(npopId);
  return until === null || until.getTime() <= now.getTime();
}

/** Hides the popup until the same Korean clock time of the next day. */
export async function hidePopupForADay(npopId: string, now: Date): Promise<void> {
  const until = sameTimeNextKoreanDay(now);
  await keyValueStorage.setItem(popupStorageKey(npopId), JSON.stringify(until));
}
