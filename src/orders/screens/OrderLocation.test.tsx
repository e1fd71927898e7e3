import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { api } from '@/frame/api';

import { withStandin } from '../../../jest/standin';
import { memberStore, renderScreen, settle } from '../testing';
import { coordinate, OrderLocation, OrderNotice, withoutBreaks } from './OrderLocation';

// Dispatches to the navigator do nothing here, as no test in this suite looks at navigation.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

withStandin();

describe('OrderLocation', () => {
  // '0' and '' stand for a missing position just as text does, while a number and its written form
  // are both read.
  it.each([
    ['37.5', 37.5],
    [127, 127],
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('reads the coordinate %p as %p', (value, read) => expect(coordinate(value)).toBe(read));

  it('draws the clinic with its map and dials its number', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const store = await memberStore();
    renderScreen(OrderLocation, store, 'OrderLocation', { productId: '1001' });
    await settle();
    // Google's map, centred on the clinic with the 0.005 degree span, one marker on it.
    expect(screen.getByTestId('orderLocation.map').props).toMatchObject({
      provider: 'google',
      initialRegion: {
        latitude: 37.497942,
        longitude: 127.027621,
        latitudeDelta: 0.005,
        longitudeDelta: 0.005,
      },
    });
    expect(screen.getByTestId('orderLocation.map.marker').props).toMatchObject({
      coordinate: { latitude: 37.497942, longitude: 127.027621 },
      title: '라온성형외과 강남점',
    });
    expect(screen.getByText('서울특별시 강남구 강남대로 396')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderLocation.tel'));
    expect(dial).toHaveBeenCalledWith('tel:02-555-0101');
  });

  it('tells a clinic without a usable location', async () => {
    const store = await memberStore();
    // Set after memberStore has resolved, so that the one canned answer is left for the screen's
    // own request.
    jest
      .spyOn(api, 'get')
      .mockResolvedValueOnce({ result: 'ok', location: { lo_lat: '0', lo_lng: '' } });
    renderScreen(OrderLocation, store, 'OrderLocation', { productId: '1001' });
    await settle();
    expect(screen.getByText('업체정보가 등록되지 않았습니다.')).toBeTruthy();
    expect(screen.queryByTestId('orderLocation.map')).toBeNull();
  });

  it('can be pulled to ask again after a failed first load', async () => {
    const store = await memberStore();
    jest.spyOn(api, 'get').mockRejectedValueOnce(new TypeError('Network request failed'));
    renderScreen(OrderLocation, store, 'OrderLocation', { productId: '1001' });
    await settle();
    expect(screen.getByText('업체정보가 등록되지 않았습니다.')).toBeTruthy();
    // The pull gesture is replaced by calling onRefresh from the refresh control handed to the
    // ScrollView, inside act so that the state changes are applied.
    const pull = screen.getByTestId('orderLocation.none').props.refreshControl;
    await act(async () => pull.props.onRefresh());
    await settle();
    expect(screen.getByTestId('orderLocation.map')).toBeTruthy();
    expect(screen.getByText('라온성형외과 강남점')).toBeTruthy();
  });
});

describe('OrderNotice', () => {
  it('removes the three line-break tags and keeps the others', () => {
    // The upper-case tag stays because the pattern is case-sensitive.
    expect(withoutBreaks('앞<br>뒤<br/>끝<br />.<BR><p>x</p>')).toBe('앞뒤끝.<BR><p>x</p>');
  });

  it('draws the product notice', async () => {
    const store = await memberStore();
    renderScreen(OrderNotice, store, 'OrderNotice', { productId: '1001' });
    await settle();
    expect(screen.getByText(/만 20세 이상 여성 및 남성/)).toBeTruthy();
  });
});
