/*
 * Drives the browser's `fetchScreensWhenIdle` with a fake page, a fake list of screens and fake
 * timers, so each delay can be stepped through. The cases follow its chain in order: page load,
 * pause, idle moment, fetch, then one idle moment per warmed screen. `listLoaded` and `evaluated`
 * record how far the chain has come.
 */
import { fetchScreensWhenIdle } from './screenGetter.web';

let listLoaded = 0;
// The screens' modules evaluated, in order; `SearchTab`'s fails.
let evaluated: string[] = [];
/**
 * Stands in for the default fetch, which would fill the `modules` variable of the tested module.
 * This one leaves it unset, so no case makes the next return early.
 */
const fetchList = () => {
  listLoaded += 1;
  return Promise.resolve({
    Event: () => evaluated.push('Event'),
    SearchTab: () => {
      evaluated.push('SearchTab');
      throw new Error('module failed');
    },
    Hospital: () => evaluated.push('Hospital'),
  });
};

// The page's state as the browser reports it, set per case.
let readyState: DocumentReadyState = 'loading';
const loadListeners: (() => void)[] = [];

const globals = globalThis as unknown as Record<string, unknown>;
const before = { document: globals.document, addEventListener: globals.addEventListener };

beforeEach(() => {
  jest.useFakeTimers();
  listLoaded = 0;
  evaluated = [];
  loadListeners.length = 0;
  readyState = 'loading';
  // The browser's page, as far as the fetch reads it.
  globals.document = {
    get readyState() {
      return readyState;
    },
  };
  globals.addEventListener = (type: string, listener: () => void) => {
    if (type === 'load') loadListeners.push(listener);
  };
  // An idle moment comes 50 ms after it is asked for, which makes the times below exact.
  globals.requestIdleCallback = (run: () => void) => setTimeout(run, 50);
});

afterEach(() => {
  Object.assign(globals, before);
  delete globals.requestIdleCallback;
  jest.useRealTimers();
});

async function settle() {
  await jest.runAllTimersAsync();
}

describe('the screens file fetched after the start', () => {
  it('waits for the page to load and a pause before it fetches the list', async () => {
    fetchScreensWhenIdle([], fetchList);
    // Running all timers starts nothing yet: while the page loads there is a listener and no
    // timer.
    await settle();
    expect(listLoaded).toBe(0);
    readyState = 'complete';
    loadListeners.forEach((listener) => listener());
    // 1000 ms is still inside the 1500 ms pause.
    await jest.advanceTimersByTimeAsync(1000);
    expect(listLoaded).toBe(0);
    await settle();
    expect(listLoaded).toBe(1);
  });

  it('fetches once the pause is over when the page has loaded already', async () => {
    readyState = 'complete';
    fetchScreensWhenIdle([], fetchList);
    await settle();
    expect(listLoaded).toBe(1);
    expect(loadListeners).toHaveLength(0);
  });

  it('then evaluates the warmed screens one idle moment each, past one that fails', async () => {
    readyState = 'complete';
    fetchScreensWhenIdle(['Event', 'SearchTab', 'Hospital'], fetchList);
    // The pause ends at 1500 ms and the idle moment at 1550 starts the fetch. Warming then asks
    // for an idle moment of its own, so `Event` is evaluated at 1600.
    await jest.advanceTimersByTimeAsync(1500 + 50);
    expect(listLoaded).toBe(1);
    expect(evaluated).toEqual([]);
    await jest.advanceTimersByTimeAsync(50);
    expect(evaluated).toEqual(['Event']);
    await settle();
    // `SearchTab` records itself before it throws; `Hospital` after it shows that the chain went
    // on.
    expect(evaluated).toEqual(['Event', 'SearchTab', 'Hospital']);
  });

  it('evaluates nothing when the fetch fails', async () => {
    readyState = 'complete';
    fetchScreensWhenIdle(['Event'], () => Promise.reject(new Error('offline')));
    await settle();
    expect(evaluated).toEqual([]);
  });
});
