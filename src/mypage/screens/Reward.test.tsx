import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { alertOf, openScreen, settle } from '../testing';
import { RewardInput } from './RewardInput';
import { claimImageUri, RewardPage } from './RewardPage';

const mockNavigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => mockNavigated.push(action),
}));

const standin = withStandin();

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(300, 70));
});

afterEach(() => jest.restoreAllMocks());

const claims = () =>
  requestLog(standin.current, 'reward_down.php').filter((entry) => entry.fields.mode === 'insert');

describe('claimImageUri', () => {
  it.each([
    [
      { rp_memo_btn_type: '1', rp_memo_btn: 'b.png', rp_memo_btn_url: 'https://x/y.png' },
      /data\/reward_page\/b\.png$/,
    ],
    [{ rp_memo_btn_type: '1', rp_memo_btn: '', rp_memo_btn_url: 'https://x/y.png' }, /^$/],
    [
      { rp_memo_btn_type: '2', rp_memo_btn: 'b.png', rp_memo_btn_url: 'https://x/y.png' },
      /^https:\/\/x\/y\.png$/,
    ],
    [{ rp_memo_btn_type: '', rp_memo_btn_url: '' }, /^$/],
  ])('%j', (content, uri) => {
    expect(claimImageUri({ result: 'ok', ...content })).toMatch(uri);
  });
});

describe('RewardPage', () => {
  it('titles itself from the page, draws the claim at its natural size and claims once', async () => {
    const { navigation, store } = await openScreen(RewardPage, { params: { pageCode: 'welcome' } });
    await settle();
    expect(navigation.setParams).toHaveBeenCalledWith({ title: '신규회원 웰컴 적립금' });
    expect(screen.getByTestId('rewardPage.body')).toBeTruthy();
    expect(screen.getByTestId('rewardPage.claimImage').props.style).toMatchObject({
      width: 300,
      height: 70,
    });
    fireEvent.press(screen.getByTestId('rewardPage.claim'));
    fireEvent.press(screen.getByTestId('rewardPage.claim'));
    await settle();
    expect(claims()).toHaveLength(1);
    expect(alertOf(store).title).toBe('적립금이 지급되었습니다.');
    fireEvent.press(screen.getByTestId('rewardPage.claim'));
    await settle();
    expect(claims()).toHaveLength(2);
    // a refused claim shows the service's message
    expect(alertOf(store).title).toBe('이미 지급받으셨습니다.');
  });

  it.each([
    ['an unknown code', 'nope&x=1', '존재하지 않는 페이지입니다.'],
    ['no code at all', '', '존재하지 않는 페이지입니다.'],
  ])('says a page of %s is not there, with a way back', async (_, pageCode, message) => {
    // (Without a code the screen knows at once that there is no page.)
    const { navigation } = await openScreen(RewardPage, {
      params: { pageCode },
      settleAtOnce: true,
    });
    await settle();
    expect(
      requestLog(standin.current, 'reward_page.php').map((entry) => entry.query.rp_code),
    ).toEqual(pageCode ? [pageCode] : []);
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(screen.getByTestId('rewardPage.missing.message').props.children).toBe(message);
    expect(screen.queryByTestId('rewardPage.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('rewardPage.missing.back'));
    expect(mockNavigated.at(-1)?.type).toBe('GO_BACK');
  });

  it('paints an empty background white', async () => {
    await openScreen(RewardPage, { params: { pageCode: 'winter' } });
    await settle();
    const style = [screen.getByTestId('rewardPage.scroll').props.style].flat();
    expect(style).toContainEqual({ backgroundColor: '#ffffff' });
  });

  it('tells of a failed request and asks again on "다시 시도"', async () => {
    standin.current.state.faults.add({
      path: 'reward_page.php',
      mode: 'network',
      times: 1,
    } as never);
    await openScreen(RewardPage, { params: { pageCode: 'winter' } });
    await settle();
    expect(screen.getByTestId('rewardPage.failure.message').props.children).toBe(
      '네트워크 연결을 확인해주세요.',
    );
    fireEvent.press(screen.getByTestId('rewardPage.failure.retry'));
    await settle();
    expect(screen.getByTestId('rewardPage.body')).toBeTruthy();
  });

  it('hides the pull indicator 500 ms after a pull', async () => {
    await openScreen(RewardPage, { params: { pageCode: 'winter' } });
    await settle();
    jest.useFakeTimers();
    const scroll = screen.getByTestId('rewardPage.scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('rewardPage.scroll').props.refreshControl.props.refreshing).toBe(
      true,
    );
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('rewardPage.scroll').props.refreshControl.props.refreshing).toBe(
      true,
    );
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('rewardPage.scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
    jest.useRealTimers();
  });
});

describe('RewardInput', () => {
  it('posts the code as typed, also an empty one, and tells the outcome', async () => {
    const { store } = await openScreen(RewardInput);
    fireEvent.press(screen.getByTestId('rewardInput.submit'));
    await settle();
    expect(alertOf(store).title).toBe('유효하지 않은 코드입니다.');
    fireEvent.changeText(screen.getByTestId('rewardInput.code'), 'HELLO');
    fireEvent(screen.getByTestId('rewardInput.code'), 'submitEditing');
    await settle();
    expect(alertOf(store).title).toBe('포인트가 지급되었습니다.');
    expect(screen.getByTestId('rewardInput.code').props.value).toBe('HELLO');
    const codes = requestLog(standin.current, 'reward_down.php').map(
      (entry) => entry.fields.rp_code,
    );
    expect(codes).toEqual(['', 'HELLO']);
  });

  it('redeems once for a double press, and keeps the code after a failed post', async () => {
    const { store } = await openScreen(RewardInput);
    fireEvent.changeText(screen.getByTestId('rewardInput.code'), 'HELLO');
    fireEvent.press(screen.getByTestId('rewardInput.submit'));
    fireEvent.press(screen.getByTestId('rewardInput.submit'));
    await settle();
    expect(requestLog(standin.current, 'reward_down.php')).toHaveLength(1);
    standin.current.state.faults.add({ path: 'reward_down.php', mode: 'network', status: 500 });
    fireEvent.press(screen.getByTestId('rewardInput.submit'));
    await settle();
    expect(alertOf(store).title).toBe('네트워크 연결을 확인해주세요.');
    expect(screen.getByTestId('rewardInput.code').props.value).toBe('HELLO');
  });
});
