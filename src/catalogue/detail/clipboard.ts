import { clipboard } from '@/platform/clipboard';

/** Puts a text on the phone's clipboard (the browser's on the web). */
export function copyText(text: string): Promise<void> {
  return clipboard.setText(text);
}
