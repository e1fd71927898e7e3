import { format } from 'node:util';

/**
 * The console under test. Whatever a test prints through `console.error`, `warn`, `log`, `info`
 * or `debug` fails that test with the printed text, unless the test said it expects it
 * (`expectConsole`) or it is one of the library notices below. A React warning (an update
 * outside `act`, a selector that answers a new object each call, a missing key) is a fault of
 * the screen or of the test, and so is a stray log line.
 */

type Level = 'error' | 'warn' | 'log' | 'info' | 'debug';

const LEVELS: readonly Level[] = ['error', 'warn', 'log', 'info', 'debug'];

interface Printed {
  level: Level;
  text: string;
}

interface Expected {
  level: Level;
  pattern: RegExp;
  seen: number;
}

/**
 * Notices of libraries that the app cannot change, each with why it is left alone. Keep this
 * short: a line here hides the notice from every test.
 */
const LIBRARY_NOTICES: readonly { level: Level; pattern: RegExp; reason: string }[] = [
  {
    level: 'warn',
    pattern: /^InteractionManager has been deprecated/,
    // React Native prints it when React Navigation's stack loads and reaches for it (the
    // library's own code); the app never calls it.
    reason: 'used by @react-navigation/stack',
  },
  {
    level: 'warn',
    pattern: /^(Immutable|Serializable)StateInvariantMiddleware took \d+ms/,
    // Redux Toolkit's development checks of the store time themselves and tell when they pass
    // 32 ms, which a busy machine does now and then without any fault of the app.
    reason: 'timing notice of the Redux Toolkit development checks',
  },
];

// JEST_CONSOLE_STACKS=1 adds to each reported line where it was printed from.
const showStacks = Boolean(process.env.JEST_CONSOLE_STACKS);

const printed: Printed[] = [];
let expected: Expected[] = [];

/**
 * Says the running test expects `level` output matching `pattern`; the test fails if nothing
 * matching it is printed by its end. Lines it matches are not reported.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: 0 });
}

function isLibraryNotice({ level, text }: Printed): boolean {
  return LIBRARY_NOTICES.some((notice) => notice.level === level && notice.pattern.test(text));
}

function isExpected(line: Printed): boolean {
  let matched = false;
  for (const expectation of expected) {
    if (expectation.level === line.level && expectation.pattern.test(line.text)) {
      expectation.seen += 1;
      matched = true;
    }
  }
  return matched;
}

/** The report of what went wrong with the console in the test that just ended, or null. */
function takeReport(): string | null {
  const unexpected = printed.filter((line) => !isLibraryNotice(line) && !isExpected(line));
  const missing = expected.filter((expectation) => expectation.seen === 0);
  printed.length = 0;
  expected = [];
  if (unexpected.length === 0 && missing.length === 0) return null;
  const parts = [
    ...unexpected.map(({ level, text }) => `console.${level} printed:\n${text}`),
    ...missing.map(
      ({ level, pattern }) => `console.${level} matching ${String(pattern)} was expected`,
    ),
  ];
  return parts.join('\n\n');
}

/** Replaces the console's printing methods by the recorder and checks it after each test. */
export function watchConsole(): void {
  for (const level of LEVELS) {
    // A plain function rather than a Jest spy: `jest.restoreAllMocks()` in a test must not
    // put the printing console back.
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      printed.push({ level, text: showStacks ? `${text}\n${new Error().stack}` : text });
    };
  }
  afterEach(() => {
    const report = takeReport();
    if (report) throw new Error(`Unexpected console output:\n\n${report}`);
  });
  afterAll(() => {
    const report = takeReport();
    if (report) throw new Error(`Unexpected console output after the last test:\n\n${report}`);
  });
}
