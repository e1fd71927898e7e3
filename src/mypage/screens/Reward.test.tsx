import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { requestLog, withStandin } from '../../../jest/standin';
import { alertOf, openScreen, settle } from '../testing';
import { RewardInput } from './RewardInput';
import { claimImageUri, RewardPage } from './RewardPage';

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

  it('an unknown code keeps the indicator on screen, titled by the answer', async () => {
    const { navigation } = await openScreen(RewardPage, { params: { pageCode: 'nope&x=1' } });
    await settle();
    expect(requestLog(standin.current, 'reward_page.php')[0].query.rp_code).toBe('nope&x=1');
    expect(navigation.setParams).toHaveBeenCalledWith({ title: '' });
    expect(screen.getByTestId('rewardPage.loading')).toBeTruthy();
  });

  it('sends nothing without a page code; an empty background is white', async () => {
    await openScreen(RewardPage, { member: null, params: { pageCode: '' } });
    await settle();
    expect(requestLog(standin.current, 'reward_page.php')).toEqual([]);
    const style = [screen.getByTestId('rewardPage.scroll').props.style].flat();
    expect(style).toContainEqual({ backgroundColor: '#ffffff' });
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
