import { requestLog, withStandin } from '../../../jest/standin';

import { memberStore } from '../testing';
import { addAddress, deleteAddress, getAddress, updateAddress } from './address';
import { api } from '@/frame/api';

import { getAddressFinder, isLastFinderPage, resetAddressFinder } from './addressFinder';
import { getCartOrder } from './cartOrder';

// The tests mount no navigator, so what the actions send to it is swallowed.
jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();

afterEach(() => jest.restoreAllMocks());

/**
 * The log is emptied after the order has loaded, so a test finds only the requests of its own
 * action.
 */
async function checkoutStore() {
  const store = await memberStore();
  await store.dispatch(getCartOrder());
  standin.current.state.log.length = 0;
  return store;
}

/**
 * Id 701 is both the first entry of the loaded list and the address the order has chosen at the
 * start; the change and delete tests depend on this.
 */
const home = {
  my_id: '701',
  my_nick: '본가',
  my_name: '김민지',
  my_hp: '010-1234-5678',
  my_zip: '06236',
  my_addr1: '서울특별시 강남구 테헤란로 152',
  my_addr2: '101동 1203호',
  my_basic: '1',
};

describe('the address book', () => {
  it('adds with the template fields and takes the reloaded list', async () => {
    const store = await checkoutStore();
    // The last entry of the loaded list is a template without an id. Its values fill whatever the
    // later spreads do not override.
    const template = store.getState().cartOrder.myaddress.at(-1)!;
    await store.dispatch(
      addAddress({ ...template, ...home, my_id: undefined, my_nick: '친정', my_basic: '0' }),
    );
    // The order matters here: the insert must be logged before the list is asked for again.
    const [insert, list] = requestLog(standin.current, 'myaddress.php');
    expect(insert.fields).toMatchObject({ mode: 'insert', my_nick: '친정' });
    expect(list.query).toEqual({ jwt_check: '1', json: 'list' });
    // The reloaded list replaces the held one entirely, so the template entry is gone as well.
    const nicks = store.getState().cartOrder.myaddress.map((entry) => entry.my_nick);
    expect(nicks).toEqual(['집', '회사', '친정']);
    expect(store.getState().freezer).toEqual([]);
  });

  it('replaces a changed entry locally, and keeps the list for an id it does not hold', async () => {
    const store = await checkoutStore();
    await store.dispatch(updateAddress(home));
    expect(store.getState().cartOrder.myaddress[0]).toEqual(home);
    // Making one entry the basic address must also leave the other one with "0", although the
    // service's list is not read again.
    expect(store.getState().cartOrder.myaddress[1].my_basic).toBe('0');
    const held = store.getState().cartOrder.myaddress;
    // Puts 799 into the service's data only. The change can then be accepted there while the store
    // holds no entry to replace.
    standin.current.state.orders.addresses
      .get('101')!
      .push({ ...home, my_id: '799', my_basic: '0' });
    await store.dispatch(updateAddress({ ...home, my_id: '799' }));
    expect(store.getState().cartOrder.myaddress).toEqual(held);
  });

  it('deletes the chosen address and empties the choice of the order', async () => {
    const store = await checkoutStore();
    expect(store.getState().placeOrder.my_id).toBe('701');
    await store.dispatch(deleteAddress(home));
    expect(store.getState().placeOrder.my_id).toBe('');
    // The undefined id is the template entry, which stays in the list when an address is deleted.
    expect(store.getState().cartOrder.myaddress.map((entry) => entry.my_id)).toEqual([
      '702',
      undefined,
    ]);
  });

  // The first three cases send input that the service refuses: an empty nickname or the id "0".
  // Each action is wrapped in a function so that it is created inside its own test.
  it.each([
    [
      'add',
      () => addAddress({ my_nick: '' }),
      '배송지를 추가할 수 없습니다. 잠시 후 다시 시도해주세요',
    ],
    [
      'change',
      () => updateAddress({ ...home, my_id: '0' }),
      '배송지를 수정할 수 없습니다. 잠시 후 다시 시도해주세요',
    ],
    [
      'delete',
      () => deleteAddress({ my_id: '0' }),
      '배송지를 삭제할 수 없습니다. 잠시 후 다시 시도해주세요',
    ],
    ['reload', () => getAddress(), '배송지를 가져올 수 없습니다. 잠시 후 다시 시도해주세요'],
  ])('a refused or failed %s shows its alert and keeps the list', async (name, action, title) => {
    const store = await checkoutStore();
    const held = store.getState().cartOrder.myaddress;
    // A reload has no input that could be refused, so its failure is injected as a network fault.
    if (name === 'reload')
      standin.current.state.faults.add({ path: 'myaddress.php', mode: 'network', status: 500 });
    await store.dispatch(action());
    expect(store.getState().alerts).toMatchObject({ isShown: true, title });
    expect(store.getState().cartOrder.myaddress).toEqual(held);
    expect(store.getState().freezer).toEqual([]);
  });
});

describe('the address search', () => {
  const searches = () =>
    requestLog(standin.current, 'addrlink/addrLinkApi.do').map((entry) => entry.query);

  it('asks pages of 20 until the last, without the member token', async () => {
    const store = await memberStore();
    // There are 45 matches at 20 a page, so three requests bring 20, 20 and 5 rows. The fourth
    // call finds the last page already held and sends nothing.
    for (let at = 0; at < 4; at += 1) await store.dispatch(getAddressFinder('테헤란로'));
    expect(searches().map((query) => query.currentPage)).toEqual(['1', '2', '3']);
    expect(searches()[0]).toMatchObject({
      resultType: 'json',
      countPerPage: '20',
      keyword: '테헤란로',
    });
    expect(searches()[0].confmKey).toBeTruthy();
    // The search goes to a different service from the member's own requests, so no logged entry
    // may carry a bearer token.
    expect(
      requestLog(standin.current, 'addrlink/addrLinkApi.do').some((entry) => entry.bearer),
    ).toBe(false);
    expect(store.getState().addressFinder.juso).toHaveLength(45);

    // A new keyword drops the 45 rows of the earlier search, and finding nothing is no reason for
    // an alert.
    await store.dispatch(getAddressFinder('강남구 양화로'));
    expect(store.getState().addressFinder).toMatchObject({ keyword: '강남구 양화로', juso: [] });
    expect(store.getState().alerts.isShown).toBe(false);
  });

  it('sends nothing for an empty text; a keyword with spaces and "&" stays one value', async () => {
    const store = await memberStore();
    await store.dispatch(getAddressFinder(''));
    expect(searches()).toEqual([]);
    // An unescaped "&" would end the keyword parameter after the first word.
    await store.dispatch(getAddressFinder('강남 & 역삼'));
    expect(searches()[0].keyword).toBe('강남 & 역삼');
  });

  it('drops the page of a search that was emptied while it loaded', async () => {
    const store = await memberStore();
    await store.dispatch(getAddressFinder('테헤란로'));
    // Not awaited, so that the reset takes place while the second page is still on its way.
    const nextPage = store.dispatch(getAddressFinder('테헤란로'));
    store.dispatch(resetAddressFinder());
    await nextPage;
    expect(store.getState().addressFinder).toMatchObject({ keyword: null, juso: [] });
  });

  it("shows the service's refusal, and a fixed text for a failed request", async () => {
    const store = await memberStore();
    // One character is too short for the service. It answers with an error code and its own text,
    // which is shown as it came.
    await store.dispatch(getAddressFinder('강'));
    expect(store.getState().alerts.title).toBe('검색어는 두글자 이상 입력되어야 합니다.');
    expect(store.getState().addressFinder.common?.errorCode).toBe('E0008');
    standin.current.state.faults.add({
      path: 'addrlink/addrLinkApi.do',
      mode: 'status',
      status: 500,
    });
    await store.dispatch(getAddressFinder('양화로'));
    expect(store.getState().alerts.title).toBe(
      '예기치 않은 오류가 발생하였습니다. 잠시 후 다시 이용해주세요.',
    );
    // A failed request must end the loading state too.
    expect(store.getState().addressFinder.isLoading).toBe(false);
  });

  // A page is the last when its number times 20 reaches the count: 2 × 20 equals 40, so no third
  // page is asked for, while 45 needs one.
  it.each([
    ['45 matches', '45', ['1', '2', '3']],
    ['40 matches', '40', ['1', '2']],
    ['20 matches', '20', ['1']],
    // a count of "0" marks no page as the last: the next one is asked
    ['a count of "0"', '0', ['1', '2', '3', '4']],
  ])('with %s asks only the pages the count gives', async (_name, totalCount, asked) => {
    const store = await memberStore();
    const pages: string[] = [];
    // The real method is taken before the spy replaces it, so that requests to other paths still
    // go through.
    const real = api.get.bind(api);
    jest.spyOn(api, 'get').mockImplementation(((path: string) => {
      if (!path.includes('addrLinkApi.do')) return real(path);
      const currentPage = new URL(path).searchParams.get('currentPage')!;
      pages.push(currentPage);
      return Promise.resolve({
        results: {
          common: { totalCount, currentPage, countPerPage: '20' },
          juso: totalCount === '0' ? [] : [{ roadAddr: `길 ${currentPage}` }],
        },
      });
    }) as typeof api.get);
    for (let at = 0; at < 4; at += 1) await store.dispatch(getAddressFinder('테헤란로'));
    expect(pages).toEqual(asked);
    expect(store.getState().alerts.isShown).toBe(false);
  });

  // Combines the fault with a reset during loading: the late failure may leave neither an alert
  // nor an error text behind.
  it('tells nothing of a failed page whose search was emptied meanwhile', async () => {
    const store = await memberStore();
    standin.current.state.faults.add({
      path: 'addrlink/addrLinkApi.do',
      mode: 'status',
      status: 500,
    });
    const loading = store.dispatch(getAddressFinder('테헤란로'));
    store.dispatch(resetAddressFinder());
    await loading;
    expect(store.getState().alerts.isShown).toBe(false);
    expect(store.getState().addressFinder).toMatchObject({ keyword: null, juso: [], error: '' });
  });
});

describe('isLastFinderPage', () => {
  // Page 3 covers 60 of 45 and is the last; page 2 covers 40 of 45 and is not. A count of "0" or
  // "", a missing page number and a null answer all give false.
  it.each([
    [{ currentPage: '3', totalCount: '45', countPerPage: '20' }, true],
    [{ currentPage: '2', totalCount: '45', countPerPage: '20' }, false],
    [{ currentPage: '2', totalCount: '40', countPerPage: '20' }, true],
    [{ currentPage: '1', totalCount: '0', countPerPage: '20' }, false],
    [{ currentPage: '1', totalCount: '', countPerPage: '20' }, false],
    [{ totalCount: '45', countPerPage: '20' }, false],
    [null, false],
  ])('%j is the last page: %s', (common, last) => {
    expect(isLastFinderPage(common)).toBe(last);
  });
});
