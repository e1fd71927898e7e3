/*
 * Checks the button's default title, its default press and a given title. The mocked dispatcher
 * records the navigation action, so the press can be checked without a navigator or the
 * verification screen.
 */
import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/testStore';
import { SMSVerificationButton } from './SMSVerificationButton';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

describe('SMSVerificationButton', () => {
  it('opens the phone verification under its default or given title', () => {
    const { store } = makeTestStore();
    const view = render(
      <Provider store={store}>
        <SMSVerificationButton />
      </Provider>,
    );
    expect(screen.getByText('인증받기')).toBeTruthy();
    fireEvent.press(screen.getByTestId('smsVerificationButton'));
    // Shows that the press goes through the store: the action dispatched there reaches the mocked
    // dispatcher.
    expect(navigated.at(-1)).toMatchObject({ payload: { name: 'RequestSmsStep' } });
    // Renders again over the same store, so only the title differs from the first drawing.
    view.rerender(
      <Provider store={store}>
        <SMSVerificationButton title="휴대폰 번호 재인증" />
      </Provider>,
    );
    expect(screen.getByText('휴대폰 번호 재인증')).toBeTruthy();
  });
});
