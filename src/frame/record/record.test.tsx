/*
 * Tests the two record hooks through the gate that draws their state, so each case checks what a
 * member would see. `OnePage` runs `useRecordPage` on a load whose answers the test releases by
 * hand, which lets answers arrive late, out of order or after unmount. `KeptPage` runs
 * `useKeptRecord` on a fixed entry. Both are rendered under a fresh test store, which the gate
 * needs for dispatching and some cases use to change the sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { cancelledError } from '@/frame/api/ApiClient';
import { signInChanged } from '@/frame/signIn/generation';

import { makeTestStore } from '../../../jest/testStore';
import { RecordGate } from './RecordGate';
import { RecordFailure } from './recordFailure';
import { useKeptRecord, type KeptEntry } from './useKeptRecord';
import { useRecordPage, type RecordPageOptions } from './useRecordPage';

interface Thing {
  name?: string;
  result?: string;
  msg?: string;
}

/** A load whose answers the test gives, one per call, in any order. */
function heldLoads() {
  // Kept in the order of asking: `calls[0]` belongs to the load at mount, `calls[1]` to the next
  // one. An index exists only once that load has been called.
  const calls: { resolve: (thing: Thing) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Thing>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Only "fail" counts as a refusal here, so a `Thing` without a `result` is a record.
 */
const refused = (thing: Thing) => (thing.result === 'fail' ? thing.msg || '없는 것입니다.' : null);

/**
 * Pressing the name stands in for a pull to refresh, so a test can pull only after a first record
 * is drawn.
 */
function OnePage({
  load,
  options,
}: {
  load: () => Promise<Thing>;
  options?: RecordPageOptions<Thing>;
}) {
  // `options` is spread last, so a case may replace `missing` as well as add to it.
  const state = useRecordPage(load, null, { missing: refused, ...options });
  return (
    <RecordGate testID="thing" state={state} empty={<Text testID="thing.empty" />}>
      {(thing) => (
        <Text testID="thing.name" onPress={state.onRefresh}>
          {thing.name}
        </Text>
      )}
    </RecordGate>
  );
}

function renderWithStore(element: React.ReactElement) {
  const { store } = makeTestStore();
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

describe('useRecordPage through the gate', () => {
  it('shows only the latest answer: an earlier request that answers late is dropped', async () => {
    const { load, calls } = heldLoads();
    renderWithStore(<OnePage load={load} />);
    expect(screen.getByTestId('thing.loading')).toBeTruthy();
    await act(async () => calls[0].resolve({ name: '처음 것' }));
    // Two pulls in a row: the second one's answer is the one that counts.
    fireEvent.press(screen.getByTestId('thing.name'));
    fireEvent.press(screen.getByTestId('thing.name'));
    // Answered in reverse: the third request first, then the second. If the hook took whichever
    // answer came last, the name would end as the older one.
    await act(async () => calls[2].resolve({ name: '새 것' }));
    await act(async () => calls[1].resolve({ name: '낡은 것' }));
    expect(screen.getByTestId('thing.name')).toHaveTextContent('새 것');
  });

  it('drops an answer that comes after the page closed', async () => {
    const { load, calls } = heldLoads();
    // After the unmount there is nothing on screen to look at, so the callback shows whether the
    // late answer was used.
    const onRecord = jest.fn();
    const { unmount } = renderWithStore(<OnePage load={load} options={{ onRecord }} />);
    unmount();
    await act(async () => calls[0].resolve({ name: '늦은 것' }));
    expect(onRecord).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused record says so, with a way back',
      (calls: ReturnType<typeof heldLoads>['calls']) =>
        calls[0].resolve({ result: 'fail', msg: '종료된 페이지입니다.' }),
      'thing.missing',
      '종료된 페이지입니다.',
      { back: true, retry: false },
    ],
    [
      "a loader's own failure shows its word, with a retry",
      (calls: ReturnType<typeof heldLoads>['calls']) =>
        calls[0].reject(new RecordFailure('server', '없는 글입니다.')),
      'thing.failure',
      '없는 글입니다.',
      { back: false, retry: true },
    ],
    [
      'a request without an answer tells of the network',
      (calls: ReturnType<typeof heldLoads>['calls']) => calls[0].reject(new TypeError('offline')),
      'thing.failure',
      '네트워크 연결을 확인해주세요.',
      { back: false, retry: true },
    ],
  ])('%s', async (_case, answer, testID, text, buttons) => {
    const { load, calls } = heldLoads();
    renderWithStore(<OnePage load={load} />);
    await act(async () => answer(calls));
    // The gate passes its test id to the failure view, whose parts add their own suffix:
    // `thing.missing` gives `thing.missing.message`.
    expect(screen.getByTestId(`${testID}.message`)).toHaveTextContent(text);
    // `queryByTestId` gives null for an absent button where `getByTestId` would throw, so one line
    // covers both expectations. A refusal offers only the way back; a failure offers only the
    // retry, because `OnePage` does not set `withBack`.
    expect(screen.queryByTestId(`${testID}.back`) !== null).toBe(buttons.back);
    expect(screen.queryByTestId(`${testID}.retry`) !== null).toBe(buttons.retry);
  });

  it('a load that was called off ends the spinner and tells nothing', async () => {
    const { load, calls } = heldLoads();
    renderWithStore(<OnePage load={load} />);
    // A null kind means there is no failure to tell. With no record, no load running and no
    // failure, the gate falls through to `empty`.
    await act(async () => calls[0].reject(new RecordFailure(null)));
    expect(screen.getByTestId('thing.empty')).toBeTruthy();
    expect(screen.queryByTestId('thing.failure')).toBeNull();
  });

  it('keeps the record shown when a pull fails', async () => {
    const { load, calls } = heldLoads();
    renderWithStore(<OnePage load={load} />);
    await act(async () => calls[0].resolve({ name: '있는 것' }));
    fireEvent.press(screen.getByTestId('thing.name'));
    // The gate draws the failure view only when it has no record, so a failed pull leaves the old
    // one in place.
    await act(async () => calls[1].reject(new TypeError('offline')));
    expect(screen.getByTestId('thing.name')).toHaveTextContent('있는 것');
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('with followsSignIn %s, a sign-in change asks %i time(s) in all', async (follows, asked) => {
    const { load, calls } = heldLoads();
    const { store } = renderWithStore(<OnePage load={load} options={{ followsSignIn: follows }} />);
    // The first load has to settle before the sign-in changes: one still out is asked again even
    // without the option, as the next test shows. Here the count is the mount's one ask, plus one
    // more if the page follows the sign-in.
    await act(async () => calls[0].resolve({ name: '내 것' }));
    await act(async () => {
      store.dispatch(signInChanged());
    });
    expect(load).toHaveBeenCalledTimes(asked);
  });

  it('asks again for a record whose load was out when the sign-in moved, and draws its answer', async () => {
    // The server client ends such a load as called off: without a second ask the page stays blank.
    const { load, calls } = heldLoads();
    // `followsSignIn` is not given, so the second ask comes from the interrupted load and not from
    // that option.
    const { store } = renderWithStore(<OnePage load={load} />);
    await act(async () => {
      store.dispatch(signInChanged());
    });
    // The rejection comes after the sign-in change, with the error of a cancelled request. The
    // second load must be out before `calls[1]` can be resolved below.
    await act(async () => calls[0].reject(cancelledError()));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ name: '다시 받은 것' }));
    expect(screen.getByTestId('thing.name')).toHaveTextContent('다시 받은 것');
  });
});

type Post = KeptEntry & { id?: string; title?: string };

function KeptPage({ entry, load }: { entry: Post | undefined; load: () => void }) {
  // `holds` decides whether the entry is a record yet. An entry with only `error` and `msg` has no
  // id and leads to the failure view; one with id "7" is drawn even when it also carries an error.
  const state = useKeptRecord(entry, load, { holds: (post) => Boolean(post.id) });
  return (
    <RecordGate testID="post" state={state} withBack>
      {(post) => <Text testID="post.title">{post.title}</Text>}
    </RecordGate>
  );
}

describe('useKeptRecord through the gate', () => {
  it.each<[string, Post | undefined, string]>([
    ['no entry yet', undefined, 'post.loading'],
    ['an entry on its way', { isLoading: true }, 'post.loading'],
    [
      'a failed first load',
      { isLoading: false, error: 'server', msg: '삭제된 글' },
      'post.failure',
    ],
    ['a record', { isLoading: false, id: '7', title: '글' }, 'post.title'],
    [
      'a record whose later load failed',
      { isLoading: false, id: '7', title: '글', error: 'network' },
      'post.title',
    ],
  ])('%s: the gate draws its part', (_case, entry, testID) => {
    // The load is an empty mock and the entry is a fixed prop, so what is drawn follows from the
    // entry alone.
    renderWithStore(<KeptPage entry={entry} load={jest.fn()} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it("tells the service's word on a failed first load, with a retry and a way back", () => {
    const load = jest.fn();
    renderWithStore(
      <KeptPage
        entry={{ isLoading: false, error: 'server', msg: '삭제된 글입니다.' }}
        load={load}
      />,
    );
    // The entry has already failed when the page mounts, yet the mount asks once by itself.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('post.failure.message')).toHaveTextContent('삭제된 글입니다.');
    // Unlike `OnePage`, this page sets `withBack`, so the way back stands beside the retry.
    expect(screen.getByTestId('post.failure.back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post.failure.retry'));
    // One ask from the mount and one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
