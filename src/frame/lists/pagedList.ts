import type { UnknownAction } from '@reduxjs/toolkit';

import { api, type ApiAnswer } from '@/frame/api';
import { failureKind, isCancelled, type FailureKind } from '@/frame/controls/failure';
import { readAnswer, readRowsIfList } from '@/frame/helpers/rows';
import { isSignInChange } from '@/frame/signIn/generation';

/**
 * The paged lists of the app, described instead of written out: a description names the action
 * types, where the answer travels in the actions and where its rows are, and the kit makes the
 * reducer and the loader from it.
 *
 * Every list follows the same rules: a load skips while its list is loading and after the last
 * page; a refresh (or a new filter) starts again at page 1; a page that failed is asked again
 * (the page count moves only with an answer). The kit alone decides whether an answer is still
 * wanted: each load is numbered, the list records the number it waits for, and an answer with
 * any other number is dropped. A reset, a drop, a new filter and a change of the signed-in
 * member all forget the number, so every older answer is stale. A list that is the member's
 * own is emptied at that change by the store, as its registry row says.
 */

/** The fields the kit keeps in each list beside what the service answers. */
export interface PagedEntry {
  isLoading: boolean;
  page: number | string;
  last_page: number | string | boolean;
  /** Why the last load failed ('network' or 'server'), or '' when it did not. */
  error: string;
  /** The number of the load the list waits for; absent while none runs. */
  requestId?: number;
  /** The filter the held rows were asked with (a list without filters keeps it absent). */
  filter?: string;
}

/** What the kit needs to know of one list. */
export interface PagedListKind<E extends PagedEntry> {
  /** The list's action types: a page starts, arrives, fails; the list is reset or dropped. */
  types: { start: string; success: string; fail: string; reset: string };
  /** The action field that carries the service's answer. */
  answerField: string;
  /** The field of the answer and of the list that holds the rows (`list`, `star_list`...). */
  rowsField: keyof E & string;
  /** A list before its first page. */
  initial: () => E;
  /** Reads the rows of an answer; absent or unreadable rows give undefined. */
  rowsOf?: (value: unknown) => unknown[] | undefined;
  /**
   * Fields of the list that say what its rows were asked with (a category, a sort...): a page's
   * start action carries them and the list keeps them until the next start.
   */
  filterFields?: readonly (keyof E & string)[];
  /**
   * The family of records the rows are (reviews, posts...) and the row field that holds their
   * id: a record of that family deleted anywhere leaves this list too.
   */
  deletes?: { family: DeletedFamily; idField: string };
}

/** Families of records the member can delete, each shown in several lists. */
export type DeletedFamily = 'review' | 'post' | 'comment' | 'question';

export const RECORD_DELETED = 'RECORD_DELETED';

/**
 * The service deleted the record `id` of `family`: every list that holds such records leaves
 * it out, whichever screen it was deleted from.
 */
export const recordDeleted = (family: DeletedFamily, id: string) => ({
  type: RECORD_DELETED,
  family,
  id,
});

/** The list without a deleted record, or undefined when the action deletes none of its rows. */
function withoutDeleted<E extends PagedEntry>(
  kind: PagedListKind<E>,
  entry: E,
  action: UnknownAction,
): E | undefined {
  const deletes = kind.deletes;
  if (!deletes || action.family !== deletes.family) return undefined;
  const rows = entry[kind.rowsField];
  if (!Array.isArray(rows)) return undefined;
  const id = String(action.id);
  const kept = rows.filter(
    (row) =>
      !(
        row &&
        typeof row === 'object' &&
        String((row as Record<string, unknown>)[deletes.idField]) === id
      ),
  );
  return kept.length === rows.length ? undefined : { ...entry, [kind.rowsField]: kept };
}

/**
 * The paging fields of a keyed list's entry before its first answer, as the service writes
 * them (counts as texts); the entry adds its rows field and its loading flag.
 */
export const entryPagingStart = () => ({
  last_page: 0,
  rows: '',
  total_count: '',
  count: 0,
  page: 0,
  msg: '',
  result: 'ok',
  error: '',
});

let lastRequestId = 0;

/** A number for a load that starts now; never used twice. */
export function nextRequestId() {
  lastRequestId += 1;
  return lastRequestId;
}

/** The page number as held; a short answer may have dropped it. */
export function heldPage(page: unknown) {
  const value = Number(page);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** Whether the held list has reached its last page, in any of the service's spellings. */
export function isLastPage(lastPage: unknown) {
  if (typeof lastPage === 'string') return lastPage !== '' && lastPage !== '0';
  return Boolean(lastPage);
}

// Entries that are not records (null, numbers...) are left out: the rest of the page draws.
const defaultRowsOf = (value: unknown) => readRowsIfList(value);

/** The filter fields of a list as `from` holds them (absent ones as empty texts). */
function filterFieldsOf(fields: readonly string[] | undefined, from: Record<string, unknown>) {
  if (!fields) return {};
  return Object.fromEntries(
    fields.map((name) => [name, typeof from[name] === 'string' ? from[name] : '']),
  );
}

function answerOf(action: UnknownAction, field: string): Record<string, unknown> | undefined {
  const answer = action[field];
  return answer && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)
    : undefined;
}

/** Is this answer (by its load's number) the one the list waits for? */
const awaited = (entry: PagedEntry | undefined, action: UnknownAction) =>
  entry !== undefined &&
  entry.requestId !== undefined &&
  typeof action.requestId === 'number' &&
  action.requestId === entry.requestId;

/** The list after one of its own actions, or undefined when the action is not about it. */
function reduceEntry<E extends PagedEntry>(
  kind: PagedListKind<E>,
  entry: E | undefined,
  action: UnknownAction,
): E | undefined | 'drop' {
  const rowsOf = kind.rowsOf ?? defaultRowsOf;
  const field = kind.rowsField;
  switch (action.type) {
    case kind.types.start: {
      const held = entry ?? kind.initial();
      return {
        ...held,
        isLoading: true,
        error: '',
        requestId: typeof action.requestId === 'number' ? action.requestId : undefined,
        ...(typeof action.filter === 'string' ? { filter: action.filter } : {}),
        ...filterFieldsOf(kind.filterFields, action),
      };
    }
    case kind.types.success: {
      if (!awaited(entry, action)) return entry;
      const held = entry!;
      const answer = answerOf(action, kind.answerField) ?? {};
      const rows = rowsOf(answer[field]) ?? [];
      const page = heldPage(answer.page) || heldPage(action.page) || heldPage(held.page) + 1;
      return {
        ...kind.initial(),
        ...answer,
        [field]: [...((held[field] as unknown[]) ?? []), ...rows],
        page,
        isLoading: false,
        error: '',
        requestId: undefined,
        ...(held.filter !== undefined ? { filter: held.filter } : {}),
        ...filterFieldsOf(kind.filterFields, held as unknown as Record<string, unknown>),
      } as E;
    }
    case kind.types.fail: {
      if (!awaited(entry, action)) return entry;
      const held = entry!;
      const answer = answerOf(action, kind.answerField);
      const failure: FailureKind =
        action.failure === 'network' || action.failure === 'server' ? action.failure : 'server';
      return {
        ...held,
        // A refusal's own words (its `msg`, `result`) are kept to be shown; its rows, when it
        // brings any, are what the service holds now. The page count stays, to ask again.
        ...(answer ? { ...answer, page: held.page, last_page: held.last_page } : {}),
        [field]: (answer && rowsOf(answer[field])) ?? held[field],
        ...filterFieldsOf(kind.filterFields, held as unknown as Record<string, unknown>),
        isLoading: false,
        error: failure,
        requestId: undefined,
      };
    }
    case kind.types.reset:
      return 'drop';
    default:
      return undefined;
  }
}

/**
 * The list as it stands once the signed-in member changed: it keeps its rows (a member-owned
 * slice is emptied by the store), and the loads under way are forgotten.
 */
function afterSignInChange<E extends PagedEntry>(entry: E): E {
  if (entry.requestId === undefined && !entry.isLoading) return entry;
  return { ...entry, isLoading: false, requestId: undefined };
}

/** The reducer of a list held alone in its slice. */
export function pagedListReducer<E extends PagedEntry>(kind: PagedListKind<E>) {
  const initial = kind.initial();
  return (state: E = initial, action: UnknownAction): E => {
    if (isSignInChange(action)) return afterSignInChange(state);
    if (action.type === RECORD_DELETED) return withoutDeleted(kind, state, action) ?? state;
    const next = reduceEntry(kind, state, action);
    if (next === 'drop') return kind.initial();
    return next ?? state;
  };
}

/**
 * The reducer of a slice that holds one list per key (product, hospital, board table...): the
 * action's `keyField` names the list; a reset drops the key.
 */
export function keyedPagedListReducer<E extends PagedEntry>(
  kind: PagedListKind<E>,
  keyField: string,
) {
  return (state: Record<string, E> = {}, action: UnknownAction): Record<string, E> => {
    if (isSignInChange(action)) {
      let changed = false;
      const next: Record<string, E> = {};
      for (const [key, entry] of Object.entries(state)) {
        const after = afterSignInChange(entry);
        if (after !== entry) changed = true;
        next[key] = after;
      }
      return changed ? next : state;
    }
    if (action.type === RECORD_DELETED) {
      let changed = false;
      const next: Record<string, E> = {};
      for (const [key, entry] of Object.entries(state)) {
        const after = withoutDeleted(kind, entry, action);
        if (after) changed = true;
        next[key] = after ?? entry;
      }
      return changed ? next : state;
    }
    const raw = action[keyField];
    if (typeof raw !== 'string' && typeof raw !== 'number') return state;
    const key = String(raw);
    const held = state[key];
    const next = reduceEntry(kind, held, action);
    if (next === undefined || next === held) return state;
    if (next === 'drop') {
      if (!(key in state)) return state;
      const { [key]: _dropped, ...rest } = state;
      return rest;
    }
    return { ...state, [key]: next };
  };
}

export interface LoadPageOptions {
  /** The list as held now (undefined for a key not loaded yet). */
  held: PagedEntry | undefined;
  /** Start again at page 1. */
  refresh?: boolean;
  /** The filter this load asks with; another filter than the held one starts again too. */
  filter?: string;
  /** The request of one page. */
  path: (page: number) => string;
  /** Fields every action of this load carries (the key, and whatever the slice reads). */
  payload?: Record<string, unknown>;
  /** Puts a page's rows in the order the list shows them (the rows as answered otherwise). */
  orderRows?: (rows: unknown[]) => unknown[];
  /**
   * Reads the answer of a service that does not answer in the marketplace's own form: gives the
   * page answer (`result` "ok" for a page, with its rows, `page` and `last_page`).
   */
  read?: (answer: unknown) => ApiAnswer;
  /**
   * Told of this load's failure once it is dispatched, with the refusal when the service
   * answered one (not for a skipped load, nor after a change of the signed-in member). The list
   * itself may have left the failure out as late: then it holds no `error`.
   */
  onFailure?: (failure: FailureKind, answer?: ApiAnswer) => void;
}

type Dispatch = (action: UnknownAction) => unknown;

/**
 * Loads the next page (or page 1) of a list. Resolves to the service's answer when it was taken,
 * and to undefined when the load was skipped, failed, or its answer came too late.
 */
export async function loadPage<E extends PagedEntry, A extends ApiAnswer = ApiAnswer>(
  kind: PagedListKind<E>,
  dispatch: Dispatch,
  getState: () => unknown,
  options: LoadPageOptions,
): Promise<A | undefined> {
  const { held, refresh = false, filter, path, payload = {}, orderRows, read, onFailure } = options;
  const newFilter = held !== undefined && filter !== undefined && held.filter !== filter;
  const again = refresh || newFilter;
  if (held && !again) {
    if (held.isLoading) return undefined;
    if (isLastPage(held.last_page)) return undefined;
  }
  const page = held && !again ? heldPage(held.page) + 1 : 1;
  if (held && again) dispatch({ type: kind.types.reset, ...payload });
  const requestId = nextRequestId();
  dispatch({
    type: kind.types.start,
    ...payload,
    requestId,
    ...(filter !== undefined ? { filter } : {}),
  });
  let answer: A;
  try {
    const raw = await api.get<A>(path(page));
    // Lists in the answer keep only their records, at every depth of its rows.
    answer = readAnswer(read ? (read(raw) as A) : raw);
  } catch (error) {
    // A load whose sign-in ended while it was out is called off by the server client: nothing
    // of it is shown.
    if (!isCancelled(error)) {
      const failure = failureKind(error);
      dispatch({ type: kind.types.fail, ...payload, requestId, failure });
      onFailure?.(failure);
    }
    return undefined;
  }
  const ok = answer?.result === 'ok';
  if (ok && orderRows) {
    const rows = (kind.rowsOf ?? defaultRowsOf)(
      (answer as Record<string, unknown>)[kind.rowsField],
    );
    if (rows) answer = { ...answer, [kind.rowsField]: orderRows([...rows]) };
  }
  dispatch({
    type: ok ? kind.types.success : kind.types.fail,
    ...payload,
    [kind.answerField]: answer,
    requestId,
    page,
    ...(ok ? {} : { failure: 'server' }),
  });
  if (!ok) onFailure?.('server', answer);
  return ok ? answer : undefined;
}
