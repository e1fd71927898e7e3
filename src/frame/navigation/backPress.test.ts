/*
 * Both cases keep the same two routes and change only the index, so the index alone decides
 * whether the app exits, while the go-back action is dispatched either way.
 */
import { handleHardwareBack } from './backPress';

describe('hardware back button', () => {
  it.each([
    ['closes the app with only Root in the stack', 0, 1],
    ['only pops a detail screen', 1, 0],
  ])('%s', (_name, index, exits) => {
    const exitApp = jest.fn();
    const dispatch = jest.fn();
    const nav = {
      index,
      routes: [
        { key: 'Root', name: 'Root' },
        { key: 'D', name: 'ProductDetail' },
      ],
    };
    expect(handleHardwareBack(nav, dispatch, exitApp)).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { type: 'GO_BACK' } }),
    );
  });
});
