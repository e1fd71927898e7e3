/*
 * Checks the step screen through its rendered output, with the API, the dialler and the navigator
 * replaced by recorders. Each test renders the screen with chosen params, waits for the delayed
 * set-up, then reads test ids or presses buttons. The requests, dialled URLs and navigation
 * actions land in three shared arrays that are emptied before each test. Dates are computed from
 * the current day, so the 30-day limit is tested at its edge whenever the tests run.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { api } from '@/frame/api';
import { screenWidth } from '@/frame/theme';

import { makeTestStore } from '../../../jest/testStore';
import { EventStep, SETUP_DELAY_MS } from './EventStep';

/**
 * The mock below closes over this one array, so it is emptied in place and not replaced.
 */
const navigated: NavigationAction[] = [];
// Takes the place of the real navigator: a dispatched action is stored and goes no further.
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

let dialled: string[] = [];
let asked: string[] = [];
beforeEach(() => {
  navigated.length = 0;
  dialled = [];
  asked = [];
  // The replacement is async because openURL returns a promise, which callers may wait on.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    dialled.push(url);
  });
});
afterEach(() => {
  // The spies first: a spy on a faked timer would bring the fake back.
  jest.restoreAllMocks();
  // The first test switches to fake timers. Restoring real ones here works even if that test
  // fails, and settle depends on them.
  jest.useRealTimers();
});

const DAY = 86_400_000;
/**
 * Reads the UTC fields because the instant passed in already stands for a Korean calendar day.
 * Months count from 0, so January's 0 is written as 01, and the text ends in a dot.
 */
const dotted = (at: number) => {
  const date = new Date(at);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}.${pad(date.getUTCMonth() + 1)}.${pad(date.getUTCDate())}.`;
};
// Days counted on the Korean calendar, as the service writes its times (UTC+9).
const daysAgo = (days: number, hours = 0) => {
  // Adding nine hours makes the UTC fields read as Korean clock time, whatever time zone the tests
  // run in.
  const korea = new Date(Date.now() + 9 * 3_600_000);
  const today = Date.UTC(korea.getUTCFullYear(), korea.getUTCMonth(), korea.getUTCDate());
  // The base is midnight, so even one extra hour falls on the day before: daysAgo(30, 1) gives the
  // date 31 days back.
  return dotted(today - days * DAY - hours * 3_600_000);
};

/**
 * Defaults to a recent application at step 1 with a single branch; a test overrides just the
 * fields it is about.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  it_id: '1001',
  it_hospital: '라온성형외과',
  it_svn_list: [{ svn_branch_name: '강남점', svn_virtual_number: '050-1234-0001' }],
  it_db_step: '1',
  it_db_datetime: daysAgo(1),
  ...fields,
});

/**
 * 150 ms of real time outlasts the 100 ms set-up delay, and act lets the resulting state changes
 * render before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

function renderStep(params: Record<string, unknown>) {
  const { store } = makeTestStore();
  return render(
    <Provider store={store}>
      <EventStep
        navigation={{ setOptions: jest.fn() } as never}
        route={{ key: 's', name: 'EventStep', params } as never}
      />
    </Provider>,
  );
}

/**
 * Records the path before answering, so a test can check both the request and that none was made.
 */
const serveProduct = (item: unknown) =>
  jest.spyOn(api, 'get').mockImplementation(async (path: string) => {
    asked.push(path);
    return { result: 'ok', item } as never;
  });
const cardText = (index: number) =>
  screen.getByTestId(`eventStep.card.${index}.text`).props.children;
/**
 * The cast hides that this is undefined when nothing has been dispatched yet.
 */
const lastNavigation = () => navigated.at(-1) as { type: string; payload: Record<string, unknown> };

describe('EventStep', () => {
  it.each([
    ['opened with the product', false],
    ['whose product arrives after the close', true],
  ])('leaves no set-up behind when it closes within 100 ms, %s', async (_case, fetched) => {
    jest.useFakeTimers();
    // The spies go on after the fake timers are installed, so they wrap the fakes that the screen
    // will call.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    // Stays a harmless no-op when the product comes in the params, since api.get is then not
    // called.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(api, 'get')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const view = renderStep(
      fetched
        ? { productId: '1001', dbDatetime: daysAgo(3), dbStep: '2' }
        : { productItem: product({ it_db_step: '2' }) },
    );
    // Half of the set-up delay: a product from the params has its timer running by now, but it has
    // not fired.
    act(() => jest.advanceTimersByTime(50));
    view.unmount();
    answer({ result: 'ok', item: product() });
    // Promises still settle under fake timers. These turns let the screen's code after its await
    // run, which is where a late timer would be started.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    // Every set-up timer was cancelled by the close; none started after it.
    const setUps = started.mock.calls.flatMap((call, at) =>
      call[1] === SETUP_DELAY_MS ? [started.mock.results[at].value] : [],
    );
    const cancelled = new Set(cleared.mock.calls.map(([timer]) => timer));
    // Set-up timers are recognised by their delay. The check passes when each of them was
    // cancelled, and also when none was started.
    expect(setUps.filter((timer) => !cancelled.has(timer))).toEqual([]);
  });

  it('opened from the list at step "2": ticks, highlight and card texts, after the fetch', async () => {
    // The product says step 4 and the params say 2, so the expectations below hold only if the
    // params win.
    serveProduct(product({ it_db_step: '4' }));
    renderStep({ productId: '1001', dbDatetime: daysAgo(3), dbStep: '2' });
    expect(screen.queryByTestId('eventStep.cards')).toBeNull();
    await settle();
    expect(asked).toEqual(['item.php?it_id=1001&json=list&jwt_check=1']);
    expect(screen.getByTestId('eventStep.tick.0.on')).toBeTruthy();
    expect(screen.getByTestId('eventStep.tick.1.on')).toBeTruthy();
    expect(screen.getByTestId('eventStep.tick.2.off')).toBeTruthy();
    expect(screen.getByTestId('eventStep.title.current').props.children).toBe('전화상담');
    // At step 2 the second card has been reached, and the third still shows its text for a step to
    // come.
    expect(cardText(1)).toBe('병원과 통화가 완료되었습니다.');
    expect(cardText(2)).toBe('내원 후 상담을 진행할 예정입니다.');
    expect(screen.getByTestId('eventStep.cards').props.initialScrollIndex).toBe(1);
  });

  it.each([
    ['"0" from the list, over the product its step', { dbStep: '0' }],
    ['a step given as a number', { dbStep: 3 }],
  ])('shows only the expired mark for %s', async (_case, params) => {
    // Step 2 on the product would bring up the cards, so their absence shows that the param was
    // used and not this fallback.
    serveProduct(product({ it_db_step: '2' }));
    renderStep({ productId: '1001', dbDatetime: daysAgo(1), ...params });
    await settle();
    expect(screen.getByTestId('eventStep.expired')).toBeTruthy();
    expect(screen.queryByTestId('eventStep.cards')).toBeNull();
    expect(screen.getByTestId('eventStep.event')).toBeTruthy();
  });

  it('at step "4" lights every tick and opens the review form from the fourth card', async () => {
    renderStep({ productItem: product({ it_db_step: '4' }) });
    await settle();
    // A product in the params makes the request needless.
    expect(asked).toEqual([]);
    for (const index of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`eventStep.tick.${index}.on`)).toBeTruthy();
    }
    expect(cardText(3)).toBe('시술/수술이 완료 되었습니다.');
    fireEvent.press(screen.getByTestId('eventStep.review'));
    expect(lastNavigation().payload).toMatchObject({
      name: 'ReviewForm',
      params: { prevRoute: 'EventDetail', product: expect.objectContaining({ it_id: '1001' }) },
    });
  });

  it('moves the highlight with the carousel and leaves the ticks', async () => {
    renderStep({ productItem: product({ it_db_step: '2' }) });
    await settle();
    // Three card widths is the resting offset of the fourth card, so the highlight goes to index 3
    // while the ticks still reflect step 2.
    fireEvent(screen.getByTestId('eventStep.cards'), 'onMomentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 3 * (screenWidth - 40), y: 0 } },
    });
    expect(screen.getByTestId('eventStep.title.current').props.children).toBe('시/수술완료');
    expect(screen.getByTestId('eventStep.tick.3.off')).toBeTruthy();
  });

  it('sends an application over 30 days old to the event page for a new one', async () => {
    // Lands 31 days back, just past the limit, so the call button has to lead to the event page
    // and dial nothing.
    renderStep({ productItem: product({ it_db_datetime: daysAgo(30, 1) }) });
    await settle();
    fireEvent.press(screen.getByTestId('eventStep.call'));
    expect(dialled).toEqual([]);
    expect(lastNavigation()).toMatchObject({
      type: 'PUSH',
      payload: {
        name: 'ProductDetail',
        params: { productId: '1001', title: '라온성형외과', dbBottom: true },
      },
    });
    fireEvent.press(screen.getByTestId('eventStep.event'));
    // The link adds a second action, which shows that the check after it does not read the earlier
    // one again.
    expect(navigated).toHaveLength(2);
    expect(lastNavigation().payload).toMatchObject({ params: { dbBottom: true } });
  });

  it('dials the one branch of an application 30 days old at most, and links without dbBottom', async () => {
    // Dated 29 days before today: some hours later its age, rounded up, is 30.
    renderStep({ productItem: product({ it_db_datetime: daysAgo(29) }) });
    await settle();
    fireEvent.press(screen.getByTestId('eventStep.call'));
    expect(dialled).toEqual(['tel:050-1234-0001']);
    fireEvent.press(screen.getByTestId('eventStep.event'));
    expect(lastNavigation().payload).toMatchObject({ params: { dbBottom: false } });
  });

  it('opens the chooser for several branches, and counts a time that is no date as recent', async () => {
    const branches = [
      { svn_branch_name: '강남점', svn_virtual_number: '050-1' },
      { svn_branch_name: '신사점', svn_virtual_number: '050-2' },
    ];
    // An empty time on the product, with none in the params, makes the screen fall back to
    // '0000-00-00', which must not count as old.
    renderStep({ productItem: product({ it_svn_list: branches, it_db_datetime: '' }) });
    await settle();
    fireEvent.press(screen.getByTestId('eventStep.call'));
    // The ids count from 0, so this is the second branch; choosing it dials and also closes the
    // sheet.
    fireEvent.press(screen.getByTestId('branchSheet.1'));
    expect(dialled).toEqual(['tel:050-2']);
    expect(screen.queryByTestId('branchSheet.1')).toBeNull();
  });

  it('stays empty when the product cannot be fetched', async () => {
    // The failure is swallowed inside the screen, which then returns before it starts a set-up
    // timer.
    jest.spyOn(api, 'get').mockRejectedValueOnce(new Error('offline'));
    renderStep({ productId: '1001', dbStep: '1' });
    await settle();
    expect(screen.queryByTestId('eventStep.event')).toBeNull();
  });
});
