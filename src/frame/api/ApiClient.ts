import { config } from '@/frame/config/config';
import { redact, redactAddress } from '@/frame/logging/redact';
import { cookieJar, type CookieJar } from '@/platform/cookies';

import { noCacheHeaders, noCacheInit } from './cachePolicy';
import { flattenBody, isFilePart } from './formBody';
import { buildFormData } from './formData';
import type { PagePath } from './servicePage';
import { ApiError, NoAnswerError, type ApiAnswer, type RequestBody } from './types';

/** The part of the store that the client reads and dispatches to. */
export interface ApiStore {
  getState(): { jwt?: { token?: string }; auth?: { generation?: number } };
  dispatch(action: unknown): unknown;
}

/** What the client does when the service reports a token error; supplied by the sign-in state. */
export interface TokenErrorHandlers {
  /**
   * The action that refreshes the token pair (dispatched on "jwt_error"). Its dispatch may
   * return a promise of the refresh: the request that met the error waits for it.
   */
  refreshToken(): unknown;
  /** The action that opens the login screen (dispatched on "jwt_refresh_error"). */
  openLogin(): unknown;
}

export interface ApiClientOptions {
  baseUri?: string;
  fetch?: typeof fetch;
  cookieJar?: CookieJar;
  log?: (line: string, detail: unknown) => void;
  stage?: string;
  /** Milliseconds a request may take from its start to its read answer. */
  timeoutMs?: number;
  /** The same for a request whose body carries a file. */
  uploadTimeoutMs?: number;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Fetch with cancellation by tag: `abort(tag)` aborts every open request of that tag. */
export class TaggedFetch {
  private readonly running = new Map<string, Set<AbortController>>();

  constructor(private readonly fetchImpl: () => typeof fetch) {}

  /**
   * Opens a request from its very start, so a cancel of its tag also stops one still preparing;
   * `abort` stops this one request alone.
   */
  open(tag: string | null): { signal: AbortSignal; abort(): void; close(): void } {
    const controller = new AbortController();
    const abort = () => controller.abort();
    if (tag === null) return { signal: controller.signal, abort, close: () => undefined };
    const group = this.running.get(tag) ?? new Set<AbortController>();
    group.add(controller);
    this.running.set(tag, group);
    return {
      signal: controller.signal,
      abort,
      close: () => {
        group.delete(controller);
        if (group.size === 0 && this.running.get(tag) === group) this.running.delete(tag);
      },
    };
  }

  request(url: string, init: RequestInit): Promise<Response> {
    return this.fetchImpl()(url, init);
  }

  abort(tag: string) {
    const group = this.running.get(tag);
    if (!group) return;
    this.running.delete(tag);
    group.forEach((controller) => controller.abort());
  }
}

const ABSOLUTE = /^https?:\/\//;

/** The message of a request the app called off; `isCancelled` of the failure kit knows it. */
const CANCELLED = 'the request was cancelled';

/** The error of a request the app calls off itself, told apart as the client's own are. */
export const cancelledError = (): ApiError => new ApiError(CANCELLED);

/** The token errors, which end by their own rules once the sign-in has changed. */
const isTokenError = (error: unknown) =>
  error instanceof ApiError &&
  (error.message === 'jwt_error' || error.message === 'jwt_refresh_error');

export class ApiClient {
  private store: ApiStore | null = null;
  private tokenErrors: TokenErrorHandlers | null = null;
  private readonly baseUri: string;
  private readonly fetcher: TaggedFetch;
  private readonly cookies: CookieJar;
  private readonly stage: string;
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;
  private readonly log: (line: string, detail: unknown) => void;

  constructor(options: ApiClientOptions = {}) {
    this.baseUri = options.baseUri ?? config.apiUri;
    this.fetcher = new TaggedFetch(() => options.fetch ?? fetch);
    this.cookies = options.cookieJar ?? cookieJar;
    this.stage = options.stage ?? config.stage;
    this.timeoutMs = options.timeoutMs ?? config.requestTimeoutMs;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? config.uploadTimeoutMs;

    this.log = options.log ?? ((line, detail) => console.log(line, detail));
  }

  /** Binds the store once it exists (the store is built after the client). */
  attachStore(store: ApiStore) {
    this.store = store;
  }

  setTokenErrorHandlers(handlers: TokenErrorHandlers) {
    this.tokenErrors = handlers;
  }

  getStore(): ApiStore {
    if (!this.store) throw new Error('api: the store is not attached yet');
    return this.store;
  }

  getFetch(): TaggedFetch {
    return this.fetcher;
  }

  async getHeaders(url: string): Promise<Record<string, string>> {
    await this.cookies.clear();
    // Content-Type is left to the HTTP layer: it must add the multipart boundary itself.
    const headers: Record<string, string> = { ...noCacheHeaders };
    const token = this.store?.getState().jwt?.token;
    if (token && url.startsWith(this.baseUri)) {
      headers.Authorization = `Bearer ${token}`;
    }
    return headers;
  }

  async getBody(body?: RequestBody): Promise<FormData | undefined> {
    if (!body) return undefined;
    return buildFormData(flattenBody(body));
  }

  getUrl(path: string): string {
    return ABSOLUTE.test(path) ? path : `${this.baseUri}${path}`;
  }

  get<T extends ApiAnswer = ApiAnswer>(
    path: PagePath<T>,
    _flag = false,
    tag: string | null = null,
  ) {
    return this.request<T>('GET', path, undefined, tag);
  }

  post<T extends ApiAnswer = ApiAnswer>(
    path: PagePath<T>,
    body?: RequestBody,
    _flag = false,
    tag: string | null = null,
  ) {
    return this.request<T>('POST', path, body, tag);
  }

  put<T extends ApiAnswer = ApiAnswer>(
    path: PagePath<T>,
    body?: RequestBody,
    _flag = false,
    tag: string | null = null,
  ) {
    return this.request<T>('PUT', path, body, tag);
  }

  del<T extends ApiAnswer = ApiAnswer>(
    path: PagePath<T>,
    _flag = false,
    tag: string | null = null,
  ) {
    return this.request<T>('DELETE', path, undefined, tag);
  }

  cancel(tag: string) {
    this.fetcher.abort(tag);
  }

  unavailableServiceCheck(response: Response) {
    if (response.status === 503) throw new ApiError('service unavailable', { response });
  }

  authorizationCheck(response: Response) {
    if (response.status === 401) throw new ApiError('unauthorized', { response });
  }

  serviceErrorCheck(response: Response) {
    if (response.status !== 200) {
      throw new ApiError(`service error ${response.status}`, { response });
    }
  }

  /**
   * Reacts to the token errors. `startedIn` is the sign-in generation the request started in:
   * an answer that comes back after the sign-in changed belongs to nobody signed in now, so it
   * neither refreshes the tokens held now nor asks for a login (see `endedSignIn`).
   */
  jwtCheck(answer: ApiAnswer, startedIn: number = this.generation(), sentToken?: string) {
    const tokenError = answer?.result === 'jwt_error' || answer?.result === 'jwt_refresh_error';
    if (!tokenError) return;
    if (startedIn !== this.generation())
      throw this.endedSignIn(new ApiError(answer.result, { answer }));
    if (answer.result === 'jwt_error') {
      // The pair was renewed while this request was out (by another request's refresh, or in
      // another tab): no new refresh is needed, the request may go again with the new token.
      const held = this.store?.getState().jwt?.token ?? '';
      if (sentToken !== undefined && held && held !== sentToken) {
        throw new ApiError('jwt_error', { answer, refresh: Promise.resolve(), sentToken });
      }
      const refresh =
        this.tokenErrors && this.store
          ? this.store.dispatch(this.tokenErrors.refreshToken())
          : undefined;
      throw new ApiError('jwt_error', {
        answer,
        refresh: Promise.resolve(refresh),
        sentToken: sentToken ?? held,
      });
    }
    if (this.tokenErrors && this.store) this.store.dispatch(this.tokenErrors.openLogin());
    throw new ApiError('jwt_refresh_error', { answer });
  }

  /**
   * How a request whose sign-in has ended (a logout, another login, a refused refresh) ends:
   * while someone is signed in now it is called off, silently, so that nothing of it reaches
   * the member now signed in; with nobody signed in it fails with its own error.
   */
  private endedSignIn(error: ApiError): ApiError {
    return this.store?.getState().jwt?.token
      ? new ApiError(CANCELLED, { answer: error.answer })
      : error;
  }

  /** The sign-in generation held now (0 before the store is attached). */
  private generation(): number {
    return this.store?.getState().auth?.generation ?? 0;
  }

  /**
   * Whether a request speaks for the sign-in held when it starts: every page of the service
   * does, the member's with the bearer token and the visitor's without it. Addresses of other
   * services carry no sign-in.
   */
  private belongsToSignIn(url: string): boolean {
    return url.startsWith(this.baseUri);
  }

  /**
   * Sends the request and reads its outcome for the sign-in it started in. A page of the
   * service whose answer (or failure) comes back once the sign-in has changed (a logout,
   * another login, a refused refresh) is dropped: it ends as cancelled, silently, so that
   * nothing of it reaches whoever is signed in now. Token errors keep their own ending (see
   * `endedSignIn`).
   */
  private async request<T extends ApiAnswer>(
    method: Method,
    path: string,
    body: RequestBody | undefined,
    tag: string | null,
  ): Promise<T> {
    const startedIn = this.generation();
    const forSignIn = this.belongsToSignIn(this.getUrl(path));
    const ended = () => forSignIn && this.generation() !== startedIn;
    let answer: T;
    try {
      answer = await this.attempt<T>(method, path, body, tag, startedIn);
    } catch (error) {
      if (ended() && !isTokenError(error)) throw new ApiError(CANCELLED);
      throw error;
    }
    if (ended()) throw new ApiError(CANCELLED);
    return answer;
  }

  /**
   * Sends the request and reads its answer. A request that met an expired access token waits
   * for the refresh it started and goes out once more, but only when the refresh brought a new
   * token and the sign-in it started in is still the current one: a refused or failed refresh,
   * or a second "jwt_error", rejects as before; a request whose sign-in has ended meanwhile is
   * not sent again (see `endedSignIn`).
   */
  private async attempt<T extends ApiAnswer>(
    method: Method,
    path: string,
    body: RequestBody | undefined,
    tag: string | null,
    startedIn: number,
  ): Promise<T> {
    try {
      return await this.send<T>(method, path, body, tag, startedIn);
    } catch (error) {
      if (!(error instanceof ApiError) || !error.refresh) throw error;
      await error.refresh.catch(() => undefined);
      if (this.generation() !== startedIn) throw this.endedSignIn(error);
      const renewed = this.store?.getState().jwt?.token ?? '';
      if (!renewed || renewed === error.sentToken) throw error;
      return this.send<T>(method, path, body, tag, startedIn, false);
    }
  }

  /** The time limit of a request: uploads get the longer one. */
  private limitFor(body: RequestBody | undefined): number {
    const uploads =
      !!body &&
      flattenBody(body).some(
        ([, value]) => isFilePart(value) || (typeof Blob !== 'undefined' && value instanceof Blob),
      );
    return uploads ? this.uploadTimeoutMs : this.timeoutMs;
  }

  /**
   * One round trip under the time limit: past it the request is aborted and rejects with
   * `NoAnswerError`, and whatever comes back later is dropped.
   */
  private send<T extends ApiAnswer>(
    method: Method,
    path: string,
    body: RequestBody | undefined,
    tag: string | null,
    startedIn: number,
    mayRefresh = true,
  ): Promise<T> {
    const handle = this.fetcher.open(tag);
    const limit = this.limitFor(body);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new NoAnswerError(limit));
        handle.abort();
      }, limit);
    });
    const work = this.exchange<T>(method, path, body, handle, startedIn, mayRefresh);
    return Promise.race([work, timedOut]).finally(() => {
      clearTimeout(timer);
      handle.close();
    });
  }

  private async exchange<T extends ApiAnswer>(
    method: Method,
    path: string,
    body: RequestBody | undefined,
    handle: { signal: AbortSignal; close(): void },
    startedIn: number,
    mayRefresh: boolean,
  ): Promise<T> {
    const url = this.getUrl(path);
    let response: Response;
    let sentToken = '';
    try {
      const headers = await this.getHeaders(url);
      sentToken = headers.Authorization?.replace(/^Bearer /, '') ?? '';
      const init: RequestInit = {
        ...noCacheInit,
        method,
        headers,
        body: await this.getBody(body),
        credentials: 'omit',
        signal: handle.signal,
      };
      if (handle.signal.aborted) throw new ApiError(CANCELLED);
      response = await this.fetcher.request(url, init);
    } finally {
      handle.close();
    }
    // An answer that comes after the request was called off or ran out of time is dropped
    // unread, whatever it says (a late token error starts no refresh).
    if (handle.signal.aborted) throw new ApiError(CANCELLED);
    this.unavailableServiceCheck(response);
    this.authorizationCheck(response);
    this.serviceErrorCheck(response);
    let answer: T;
    try {
      answer = (await response.json()) as T;
    } catch {
      throw new ApiError('the answer is not JSON', { response });
    }
    if (handle.signal.aborted) throw new ApiError(CANCELLED);
    // Every page answers one object; callers read `result` straight away, so null, a bare
    // value or a list must fail here rather than crash them.
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new ApiError('the answer is not an object', { response });
    }
    if (this.stage === 'dev') this.log(`[api] ${method} ${redactAddress(path)}`, redact(answer));
    // The repeat of a request does not start a second refresh: its token error is final.
    if (!mayRefresh && answer.result === 'jwt_error') throw new ApiError('jwt_error', { answer });
    this.jwtCheck(answer, startedIn, sentToken);
    return answer;
  }
}
