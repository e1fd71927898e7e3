import type { Middleware } from '@reduxjs/toolkit';

import { redact } from '@/frame/logging/redact';

/** The dev stage's action logger; tokens, passwords and member records are blanked out. */
export const actionLogger: Middleware = () => (next) => (action) => {
  if (typeof action === 'object' && action !== null) {
    console.log('[action]', (action as { type?: string }).type, redact(action));
  }
  return next(action);
};
