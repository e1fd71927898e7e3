import { NAVIGATION_DISPATCH } from '@/frame/navigation/actions';
import { ALERTS_SHOW } from '@/frame/overlays/actions/types';

/**
 * What a component's dispatch no longer does once the component has gone: move the navigator
 * or raise a dialog. An answer that comes back after its screen has closed must not push a step
 * over the home or alert over another screen; everything else (the store's own updates, the
 * clean-ups of the closing screen) still goes through.
 */
const marked = new WeakSet<object>();

/** Marks a thunk as one that shows something over the screen (the alert dialog). */
export function screenEffect<T extends object>(thunk: T): T {
  marked.add(thunk);
  return thunk;
}

export function isScreenEffect(action: unknown): boolean {
  if (typeof action === 'function') return marked.has(action);
  if (!action || typeof action !== 'object') return false;
  const { type } = action as { type?: unknown };
  return type === NAVIGATION_DISPATCH || type === ALERTS_SHOW;
}
