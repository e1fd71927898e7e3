import { config } from '@/frame/config/config';

/** The part of an address before the first "://", or the whole address when it has none. */
export const schemeOf = (url: string) => {
  const at = url.indexOf('://');
  return at < 0 ? url : url.slice(0, at);
};

/** The origin of a web address ("https://pay.example.com"), or null for any other address. */
export function webOriginOf(url: string): string | null {
  const scheme = schemeOf(url);
  if (scheme !== 'http' && scheme !== 'https') return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The origins whose pages load in the payment view: the service's own and the gateways'. */
export function paymentOrigins(): string[] {
  const own = webOriginOf(config.apiUri);
  return [...(own ? [own] : []), ...config.paymentGatewayOrigins];
}

/**
 * Only the service's own pages and the payment gateways' load in the view (and "about:blank");
 * any other address, another app's scheme or a foreign page, goes to the phone.
 */
export function loadsInView(url: string, origins: readonly string[] = paymentOrigins()): boolean {
  if (url === 'about:blank') return true;
  const origin = webOriginOf(url);
  return origin !== null && origins.includes(origin);
}

/** A page's message "status||message"; only a "fail" status means anything. */
export function failureOf(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  const at = data.indexOf('||');
  if (at < 0) return undefined;
  return data.slice(0, at) === 'fail' ? data.slice(at + 2) : undefined;
}

/** The host shown in the header: the third "/"-separated piece of the address. */
export const hostOf = (url: string) => url.split('/')[2] ?? '';

export interface WebNavigationState {
  title: string;
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

export const initialNavigationState: WebNavigationState = {
  title: '',
  url: '',
  canGoBack: false,
  canGoForward: false,
};

export interface PaymentWebViewProps {
  isOpened: boolean;
  uri: string;
  closePaymentWebView: () => void;
}

export const FAIL_TITLE = '결제 실패';
