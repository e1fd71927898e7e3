/** The cookie jar of the HTTP layer, emptied before every request to the service. */
export interface CookieJar {
  clear(): Promise<void>;
}

export { cookieJar } from './cookieJar';
