import { fireEvent, screen } from '@testing-library/react-native';

import { localDate } from '@/frame/helpers/localDate';
import { pushService } from '@/platform/push';

import { makeTestStore } from '../../../jest/testStore';
import { openScreen, settle } from '../testing';
import { NotificationConfiguration } from './NotificationConfiguration';

// The push service as the device would answer it: only its opt-out state.
let mockPushDisabled: boolean | undefined = false;
let mockReadFails = false;
jest.mock('@/platform/push', () => ({
  pushService: {
    getDeviceState: jest.fn(async () => {
      if (mockReadFails) throw new Error('no device state');
      return { isPushDisabled: mockPushDisabled };
    }),
    disablePush: jest.fn((disabled: boolean) => {
      mockPushDisabled = disabled;
    }),
  },
}));

const box = () => screen.getByTestId('notificationConfiguration.push');
const line = () => screen.getByTestId('notificationConfiguration.notice.line').props.children;

beforeEach(() => {
  mockPushDisabled = false;
  mockReadFails = false;
  jest.mocked(pushService.disablePush).mockClear();
  jest.useFakeTimers({ now: new Date('2026-12-24T09:30:00Z'), doNotFake: ['setTimeout'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationConfiguration', () => {
  it('follows the device: push on is ticked without a notice', async () => {
    await openScreen(NotificationConfiguration, { member: null });
    await settle();
    expect(box().props.accessibilityState.checked).toBe(true);
    expect(screen.queryByTestId('notificationConfiguration.notice')).toBeNull();
  });

  it('records the time when push is first found off, and keeps it on later openings', async () => {
    mockPushDisabled = true;
    const { store } = makeTestStore();
    await openScreen(NotificationConfiguration, { member: null, store, settleAtOnce: true });
    await settle();
    const first = store.getState().notificationConfiguration.onesignalSubscribedDate;
    expect(first).toBe('2026-12-24T09:30:00.000Z');
    expect(box().props.accessibilityState.checked).toBe(false);
    expect(line()).toBe(` - 푸시 알림 : 동의안함, ${localDate(first!).format('LLLL')}`);
    jest.setSystemTime(new Date('2026-12-25T09:30:00Z'));
    mockPushDisabled = false;
    screen.unmount();
    await openScreen(NotificationConfiguration, { member: null, store, settleAtOnce: true });
    await settle();
    expect(store.getState().notificationConfiguration).toMatchObject({
      isOnesignalSubscribed: false,
      onesignalSubscribedDate: first,
    });
  });

  it('each press flips the device opt-out and records the time of the press', async () => {
    const { store } = await openScreen(NotificationConfiguration, { member: null });
    await settle();
    fireEvent.press(box());
    await settle();
    expect(pushService.disablePush).toHaveBeenLastCalledWith(true);
    expect(box().props.accessibilityState.checked).toBe(false);
    expect(line()).toMatch(/^ - 푸시 알림 : 동의안함, /);
    jest.setSystemTime(new Date('2026-12-24T10:00:00Z'));
    fireEvent.press(box());
    await settle();
    expect(pushService.disablePush).toHaveBeenLastCalledWith(false);
    expect(line()).toMatch(/^ - 푸시 알림 : 동의함, /);
    expect(store.getState().notificationConfiguration.onesignalSubscribedDate).toBe(
      '2026-12-24T10:00:00.000Z',
    );
  });

  it('an unreadable device state changes nothing and a failed toggle keeps the box', async () => {
    mockReadFails = true;
    const { store } = await openScreen(NotificationConfiguration, { member: null });
    await settle();
    const before = store.getState().notificationConfiguration;
    fireEvent.press(box());
    await settle();
    expect(store.getState().notificationConfiguration).toEqual({ ...before, isLoading: false });
    expect(box().props.accessibilityState.checked).toBe(true);
    mockReadFails = false;
    mockPushDisabled = undefined;
    fireEvent.press(box());
    await settle();
    expect(pushService.disablePush).not.toHaveBeenCalled();
  });

  it('tells of a failed switch and shows what the device holds after it', async () => {
    const { store } = await openScreen(NotificationConfiguration, { member: null });
    await settle();
    expect(box().props.accessibilityState.checked).toBe(true);
    // The device took the opt-out, then the call failed: the box must not claim push is on.
    jest.mocked(pushService.disablePush).mockImplementationOnce((disabled: boolean) => {
      mockPushDisabled = disabled;
      throw new Error('push service refused');
    });
    fireEvent.press(box());
    await settle();
    expect(store.getState().alerts).toMatchObject({
      isShown: true,
      title: '잠시후 다시 시도해주세요.',
    });
    expect(box().props.accessibilityState.checked).toBe(false);
  });
});
