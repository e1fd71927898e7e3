import { keyValueStorage } from '@/platform/storage';

/**
 * The payment page open now, kept in the phone's storage so that it outlives the app: a reload
 * of the app's tab or a restart while the member pays on the gateway's page must neither lose
 * the payment nor offer the paid cart as unpaid.
 */
export interface PendingPayment {
  /** The order the page was opened for. */
  orderId: string;
  /** The state sent to the page. */
  state: string;
  /** When the page was opened (ms since 1970). */
  since: number;
}

export const PENDING_PAYMENT_KEY = 'pendingPayment';

/** How long a payment page's outcome is still waited for: longer than any gateway session. */
export const PENDING_PAYMENT_LIFETIME_MS = 60 * 60 * 1000;

// Orders whose return has been taken while this app runs: a replay of the link, arriving before
// the storage has let go of the record, finds nothing pending.
const taken = new Set<string>();

export async function rememberPayment(payment: PendingPayment): Promise<void> {
  taken.delete(payment.orderId);
  try {
    await keyValueStorage.setItem(PENDING_PAYMENT_KEY, JSON.stringify(payment));
  } catch {
    // Without storage the payment is waited for while the app runs, as before.
  }
}

/** Forgets the pending payment; with `orderId`, only when it is that order's. */
export async function forgetPayment(orderId?: string): Promise<void> {
  if (orderId !== undefined) taken.add(orderId);
  try {
    if (orderId !== undefined && (await readPayment())?.orderId !== orderId) return;
    await keyValueStorage.removeItem(PENDING_PAYMENT_KEY);
  } catch {
    // Nothing kept.
  }
}

function readRecord(text: string | null): PendingPayment | null {
  if (!text) return null;
  try {
    const record = JSON.parse(text) as Partial<PendingPayment> | null;
    if (
      !record ||
      typeof record.orderId !== 'string' ||
      record.orderId === '' ||
      typeof record.state !== 'string' ||
      typeof record.since !== 'number'
    ) {
      return null;
    }
    return { orderId: record.orderId, state: record.state, since: record.since };
  } catch {
    return null;
  }
}

async function readPayment(): Promise<PendingPayment | null> {
  return readRecord(await keyValueStorage.getItem(PENDING_PAYMENT_KEY));
}

/**
 * The payment still pending, or null: none was kept, the record cannot be read, or it is older
 * than the waiting time (then it is forgotten).
 */
export async function pendingPayment(now = Date.now()): Promise<PendingPayment | null> {
  let payment: PendingPayment | null;
  try {
    payment = await readPayment();
  } catch {
    return null;
  }
  if (!payment || taken.has(payment.orderId)) return null;
  if (now - payment.since > PENDING_PAYMENT_LIFETIME_MS || payment.since > now + 60_000) {
    await forgetPayment();
    return null;
  }
  return payment;
}
