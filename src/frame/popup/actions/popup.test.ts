import { requestLog, withStandin } from '../../../../jest/standin';
import { makeTestStore } from '../../../../jest/testStore';
import { initialPopupState, popup } from '../slices/popup';
import type { PopupItem } from '../types';
import { getPopup, getPopupFail, getPopupStart, getPopupSuccess } from './popup';

const standin = withStandin();

const entry = (npop_id: string): PopupItem => ({
  npop_id,
  npop_subject: '공지',
  npop_memo: '안내',
  npop_btn_text: '보기',
  npop_btn_href_app: 'routeName=NoticeList',
});

describe('getPopup', () => {
  it('loads the list of the service', async () => {
    const { store } = makeTestStore();
    // Held rather than awaited at once: the thunk dispatches its start action before its first
    // await, so the loading flag is seen only while the promise is pending.
    const loading = store.dispatch(getPopup());
    expect(store.getState().popup.isLoading).toBe(true);
    await loading;
    const state = store.getState().popup;
    expect(state.isLoading).toBe(false);
    expect(state.result).toBe('ok');
    expect(state.popup_list.map((one) => one.npop_id)).toEqual(['3', '2', '1']);
    expect(requestLog(standin.current, 'new_popup.php').map((one) => one.query)).toEqual([
      { json: 'list' },
    ]);
  });

  it.each(['status', 'network', 'nonjson'] as const)(
    'keeps the list it had when the load fails (%s)',
    async (mode) => {
      const { store } = makeTestStore();
      await store.dispatch(getPopup());
      // The fault comes after a good load, so there is a list of three to keep.
      standin.current.state.faults.add({ path: 'new_popup.php', mode, status: 503 });
      await store.dispatch(getPopup());
      const state = store.getState().popup;
      expect(state.isLoading).toBe(false);
      expect(state.popup_list).toHaveLength(3);
    },
  );
});

describe('popup slice', () => {
  const loaded = popup(
    undefined,
    getPopupSuccess({ result: 'ok', msg: '', popup_list: [entry('1'), entry('2')] }),
  );

  it('becomes the answer on success, with an empty list when the answer has none', () => {
    expect(loaded.popup_list).toHaveLength(2);
    // Starts from two entries, so the equality proves that success rebuilds from the initial
    // state.
    const short = popup({ ...loaded, isLoading: true }, getPopupSuccess({ result: 'ok', msg: '' }));
    expect(short).toEqual({ ...initialPopupState, result: 'ok', msg: '' });
  });

  it('merges a refusal but keeps the popups it had', () => {
    const refused = popup(
      popup(loaded, getPopupStart()),
      getPopupFail({ result: 'fail', msg: '잘못된 요청입니다.', popup_list: [] }),
    );
    expect(refused).toMatchObject({ isLoading: false, result: 'fail', msg: '잘못된 요청입니다.' });
    // Identity, not equality: the refusal's own empty list is dropped.
    expect(refused.popup_list).toBe(loaded.popup_list);
    expect(popup(loaded, getPopupFail()).popup_list).toBe(loaded.popup_list);
  });
});
