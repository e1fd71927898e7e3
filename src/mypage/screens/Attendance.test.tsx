/*
 * Runs the attendance screen against the test service and judges it by the requests logged, the
 * texts drawn and the alert held in the store. Each test opens the screen, lets the pending
 * requests settle, then presses the controls by their test ids. The service's clock is set before
 * every test, so the month answered to an empty request is known. Failures come from faults added
 * to the service's state for the attendance path.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';

import { requestLog, withStandin } from '../../../jest/standin';
import { alertOf, openScreen, pressAlertConfirm, settle } from '../testing';
import { Attendance } from './Attendance';

const standin = withStandin();
/**
 * Only GET entries count, because the check-in posts to the same path and would otherwise appear
 * among the month requests.
 */
const months = () =>
  requestLog(standin.current, 'attendance.php')
    .filter((entry) => entry.method === 'GET')
    .map((entry) => [entry.query.year, entry.query.month]);
type Node = string | number | null | undefined | { props?: { children?: unknown } } | Node[];
/**
 * Joins the text of nested elements by walking `props.children`. The title holds a Text with 2026,
 * the string '년 ', a Text with 12 and the string '월', which flatten to "2026년 12월".
 */
const flat = (node: Node): string =>
  typeof node === 'string' || typeof node === 'number'
    ? String(node)
    : Array.isArray(node)
      ? node.map(flat).join('')
      : node && node.props
        ? flat(node.props.children as Node)
        : '';
const titleText = () => flat(screen.getByTestId('attendance.title').props.children);

beforeEach(() => {
  standin.current.state.clock.set(new Date('2026-12-24T03:00:00Z'));
});

describe('Attendance', () => {
  it('first asks with empty year and month and draws the month with its marks', async () => {
    const trackView = jest.spyOn(analytics, 'trackView');
    await openScreen(Attendance);
    expect(screen.getByTestId('attendance.loading')).toBeTruthy();
    await settle();
    expect(trackView).toHaveBeenCalledWith('attendance', 'AttendanceScreen');
    expect(months()).toEqual([['', '']]);
    expect(titleText()).toBe('2026년 12월');
    // 1 December 2026 is a Tuesday (third cell), checked in by the demo member
    expect(screen.getByTestId('attendance.check.2')).toBeTruthy();
    // Cell 0 is the Sunday before the 1st, so the mark follows the grid position and not the day
    // number.
    expect(screen.queryByTestId('attendance.check.0')).toBeNull();
  });

  it('steps months by the answer and, after a check-in, reloads the month on screen', async () => {
    const { store } = await openScreen(Attendance);
    await settle();
    fireEvent.press(screen.getByTestId('attendance.prev'));
    await settle();
    expect(months().at(-1)).toEqual(['2026', '11']);
    expect(titleText()).toBe('2026년 11월');
    fireEvent.press(screen.getByTestId('attendance.checkIn'));
    await settle();
    expect(alertOf(store)).toMatchObject({ isShown: true, title: '출석체크가 완료되었습니다.' });
    await pressAlertConfirm(store);
    await settle();
    // Today is in December, but the reload asks for November, the month that was on screen when
    // the button was pressed.
    expect(months().at(-1)).toEqual(['2026', '11']);
    // a second check-in the same day is refused and reloads nothing
    const count = months().length;
    fireEvent.press(screen.getByTestId('attendance.checkIn'));
    await settle();
    expect(alertOf(store).title).toBe('오늘은 이미 출석체크를 하셨습니다.');
    await pressAlertConfirm(store);
    await settle();
    expect(months()).toHaveLength(count);
  });

  it('tells a failed check-in and keeps a month shown when a later month fails', async () => {
    const { store } = await openScreen(Attendance);
    await settle();
    // The fault carries no `times`, and both the check-in post and the later month request run
    // into it.
    standin.current.state.faults.add({ path: 'attendance.php', mode: 'status', status: 500 });
    fireEvent.press(screen.getByTestId('attendance.checkIn'));
    await settle();
    expect(alertOf(store).title).toBe('출석체크에 실패하였습니다.');
    fireEvent.press(screen.getByTestId('attendance.next'));
    await settle();
    expect(titleText()).toBe('2026년 12월');
  });

  it('checks in once for a double press', async () => {
    await openScreen(Attendance);
    await settle();
    // Nothing settles between the two presses, so the second one comes while the first post is
    // still open.
    fireEvent.press(screen.getByTestId('attendance.checkIn'));
    fireEvent.press(screen.getByTestId('attendance.checkIn'));
    await settle();
    const checkIns = requestLog(standin.current, 'attendance.php').filter(
      (entry) => entry.fields.mode === 'insert',
    );
    expect(checkIns).toHaveLength(1);
  });

  it('offers a retry when the first month cannot be loaded', async () => {
    // `times: 1` fails the opening request only, which lets the retry bring the grid.
    standin.current.state.faults.add({
      path: 'attendance.php',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await openScreen(Attendance);
    await settle();
    fireEvent.press(screen.getByTestId('attendance.retry'));
    await settle();
    expect(screen.getByTestId('attendance.grid')).toBeTruthy();
  });
});
