import { uuid } from 'expo-modules-core';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * A value no one can guess, sent to a page the app opens for a flow and echoed by the page in
 * its return link: a return that does not carry it did not come from that page.
 */
export function newFlowState(): string {
  const random = (globalThis as { crypto?: { getRandomValues?(bytes: Uint8Array): Uint8Array } })
    .crypto;
  if (random?.getRandomValues) return hex(random.getRandomValues(new Uint8Array(16)));
  // The phone's script engine has no Web Crypto; the native module draws from the system's
  // secure random source.
  return uuid.v4().replace(/-/g, '');
}
