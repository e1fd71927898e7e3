import type { Clipboard } from './index';

/**
 * The asynchronous clipboard is missing outside a secure page and may refuse without a member's
 * gesture; then the page copies through a selected text field, as browsers always allowed.
 */
function copyThroughSelection(text: string) {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    // execCommand answers false when the browser refused to copy.
    if (!document.execCommand('copy')) throw new Error('the browser refused to copy');
  } finally {
    document.body.removeChild(field);
  }
}

export const clipboard: Clipboard = {
  setText: async (text) => {
    try {
      if (!navigator.clipboard) throw new Error('no asynchronous clipboard');
      await navigator.clipboard.writeText(text);
    } catch {
      copyThroughSelection(text);
    }
  },
};
