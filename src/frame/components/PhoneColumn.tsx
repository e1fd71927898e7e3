import type { ReactNode } from 'react';

/** On the phone the app fills the window. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}
