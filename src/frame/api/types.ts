/** Every server page answers one JSON object: `result` is "ok" on success, otherwise a word. */
export interface ApiAnswer {
  result: string;
  msg?: string;
  [field: string]: unknown;
}

/** The shape of paged answers and of the slices that hold paged lists. */
export interface PagedListState<T = unknown> {
  list: T[];
  page: number;
  last_page: number | boolean;
  rows: number;
  total_count: number;
  count: number;
  msg: string;
  result: string;
  isLoading: boolean;
  error: string;
}

export function initialPagedListState<T = unknown>(): PagedListState<T> {
  return {
    isLoading: false,
    list: [],
    last_page: 0,
    rows: 0,
    total_count: 0,
    count: 0,
    page: 0,
    msg: '',
    result: 'ok',
    error: '',
  };
}

/** A file to upload as one multipart part. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export type BodyValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Date
  | Blob
  | FilePart
  | BodyValue[]
  | { [key: string]: BodyValue };

export type RequestBody = Record<string, BodyValue>;

/** A request that the client rejected, with the HTTP response or the answer that caused it. */
export class ApiError extends Error {
  readonly response?: { status: number };
  readonly answer?: ApiAnswer;
  /** On "jwt_error": the token refresh the answer started, settled when it has ended. */
  readonly refresh?: Promise<unknown>;
  /** On "jwt_error": the access token the request was sent with. */
  readonly sentToken?: string;

  constructor(
    message: string,
    details: {
      response?: { status: number };
      answer?: ApiAnswer;
      refresh?: Promise<unknown>;
      sentToken?: string;
    } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.response = details.response;
    this.answer = details.answer;
    this.refresh = details.refresh;
    this.sentToken = details.sentToken;
  }
}

/**
 * A request that got no answer within its time limit. It reads as the platform's own timeout
 * (`TimeoutError`), so it counts as a missing answer, not as a refusal of the service.
 */
export class NoAnswerError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
    this.timeoutMs = timeoutMs;
  }
}
