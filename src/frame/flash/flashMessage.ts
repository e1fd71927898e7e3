/** A short notice shown at the top of the screen over everything else. */
export interface FlashMessageOptions {
  message: string;
  description?: string;
  type?: 'default' | 'info' | 'success' | 'danger' | 'warning';
  backgroundColor?: string;
  color?: string;
  /** How long it stays, in milliseconds. */
  duration?: number;
  onPress?: () => void;
}

export const FLASH_DEFAULT_DURATION_MS = 1850;

type Listener = (options: FlashMessageOptions | null) => void;
const listeners = new Set<Listener>();

/** Shows a notice in the host that the app root draws; a new notice replaces the one shown. */
export function showFlashMessage(options: FlashMessageOptions) {
  listeners.forEach((listener) => listener(options));
}

export function hideFlashMessage() {
  listeners.forEach((listener) => listener(null));
}

export function subscribeFlashMessages(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
