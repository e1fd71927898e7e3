/** The part of an address before the first "://", or the whole address when it has none. */
export const schemeOf = (url: string) => {
  const at = url.indexOf('://');
  return at < 0 ? url : url.slice(0, at);
};

/** Web pages load in the view; any other address (another app's scheme) goes to the phone. */
export function loadsInView(url: string): boolean {
  if (url === 'about:blank') return true;
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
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
