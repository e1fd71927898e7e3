/*
 * Checks when the blocking layer is present as busy ids start and finish in the store. Several
 * dispatches are put into one `act` where only the final state matters. The cases fix how ids
 * count: starting one twice still takes a single finish, and the layer stays while another id
 * runs.
 */
import { act, screen } from '@testing-library/react-native';

import { finishFreezer, freezerFinish, freezerStart, startFreezer } from './actions/freezer';
import { FreezerActionType } from './slices/freezerActionType';
import { Freezer } from './Freezer';
import { renderWithStore } from './testing';

describe('Freezer', () => {
  it('blocks touches only while an id runs', () => {
    const { store } = renderWithStore(<Freezer />);
    expect(screen.queryByTestId('freezer.overlay')).toBeNull();
    act(() => store.dispatch(startFreezer('login')));
    const layer = screen.getByTestId('freezer.overlay');
    // A view that answers true here becomes the touch responder, which is how the layer keeps
    // touches from what lies below it.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    act(() => store.dispatch(finishFreezer('login')));
    expect(screen.queryByTestId('freezer.overlay')).toBeNull();
  });

  it('goes at the first finish of an id started twice', () => {
    const { store } = renderWithStore(<Freezer />);
    act(() => {
      store.dispatch(startFreezer('event_form'));
      store.dispatch(startFreezer('event_form'));
      // One finish has to undo both starts, so the ids must not be counted per start.
      store.dispatch(finishFreezer('event_form'));
    });
    expect(screen.queryByTestId('freezer.overlay')).toBeNull();
  });

  it('stays up until the last of two ids finishes, whichever action form they use', () => {
    const { store } = renderWithStore(<Freezer />);
    act(() => {
      store.dispatch(startFreezer('refreshCart'));
      store.dispatch({ type: FreezerActionType.FREEZER_START, id: 'deleteCartItem' });
      store.dispatch(finishFreezer('refreshCart'));
      // Finishing an id that never started must leave the others alone: `refreshCart` is already
      // gone here, and `deleteCartItem` alone keeps the layer up.
      store.dispatch(freezerFinish('neverStarted'));
    });
    expect(screen.getByTestId('freezer.overlay')).toBeTruthy();
    act(() => store.dispatch({ type: FreezerActionType.FREEZER_FINISH, id: 'deleteCartItem' }));
    expect(screen.queryByTestId('freezer.overlay')).toBeNull();
  });

  it('has plain actions with the id under `id`', () => {
    expect(freezerStart('login')).toEqual({ type: 'FREEZER_START', id: 'login' });
    expect(freezerFinish('login')).toEqual({ type: 'FREEZER_FINISH', id: 'login' });
  });
});
