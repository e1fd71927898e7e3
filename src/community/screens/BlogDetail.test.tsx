import type { NavigationAction } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { api } from '@/frame/api';

import { expectConsole } from '../../../jest/console';
import { requestLog, withStandin } from '../../../jest/standin';
import { renderScreen, settle as settleFor } from '../../../jest/renderScreen';
import { BlogDetail } from './BlogDetail';

const navigated: NavigationAction[] = [];
jest.mock('@/frame/navigation/navigationRef', () => ({
  dispatchToNavigator: (action: NavigationAction) => navigated.push(action),
}));

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * use outer variables named that way.
 */
const mockOpened: string[] = [];
jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: {
    open: async (url: string) => {
      mockOpened.push(url);
    },
    close: async () => undefined,
  },
}));

const standin = withStandin();

// Both arrays are emptied in place, because the mocks keep pushing into these same ones.
beforeEach(() => {
  navigated.length = 0;
  mockOpened.length = 0;
});

const settle = () => settleFor(30);

async function open(blogId: string, member: [string, string] | null = ['seojun', 'seojun1234!']) {
  const navigation = { setOptions: jest.fn(), setParams: jest.fn() };
  // The record of navigation is cleared just before the screen is drawn, so it holds nothing from
  // signing in. `view` is handed back for the test that unmounts the screen.
  const { store, ...view } = await renderScreen(
    <BlogDetail
      navigation={navigation as never}
      route={{ key: 'b', name: 'BlogDetail', params: { blogId } } as never}
    />,
    { signIn: member, beforeRender: () => void (navigated.length = 0) },
  );
  return { store, view, navigation };
}

describe('BlogDetail', () => {
  it('records the opening, then shows the body, the products and the first page of comments', async () => {
    // Must be in place before opening, as the screen records the visit in a layout effect when it
    // mounts.
    const selectContent = jest.spyOn(analytics, 'selectContent');
    const { navigation } = await open('301');
    expect(selectContent).toHaveBeenCalledWith('blog', '301');
    // Before the article arrives there is no list, yet the comment input is already there.
    expect(screen.queryByTestId('blogDetail.list')).toBeNull();
    expect(screen.getByTestId('commentComposer.input')).toBeTruthy();
    await settle();
    expect(navigation.setParams).toHaveBeenCalledWith({ title: '겨울철 피부 관리 가이드' });
    expect(screen.getByText('건조한 겨울, 피부 속부터 채우세요')).toBeTruthy();
    expect(screen.getByTestId('productListItem.1002')).toBeTruthy();
    expect(screen.getByTestId('productListItem.2002')).toBeTruthy();
    expect(screen.getByText('겨울철 관리 팁 정말 유용하네요.')).toBeTruthy();
    expect(screen.queryByText('기획전 상품이 없습니다.')).toBeNull();
    expect(requestLog(standin.current, 'blog_comment_list.php')[0].query).toMatchObject({
      tbl: 'blog',
      nf_id: '301',
      page: '1',
    });
  });

  it('opens a recommended product and shows a body link in the image viewer', async () => {
    const { store } = await open('301');
    await settle();
    fireEvent.press(screen.getByTestId('productListItem.1002'));
    expect(navigated).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({
          name: 'ProductDetail',
          params: { productId: '1002', title: expect.any(String) },
        }),
      }),
    ]);
    fireEvent.press(screen.getByTestId('htmlView.imageLink'));
    // The link's address is relative in the viewer test's sense of its ending only: the pattern
    // checks how the URL ends and leaves the host open.
    expect(store.getState().imageViewer).toMatchObject({
      isShown: true,
      index: 0,
      images: [{ url: expect.stringMatching(/data\/item\/event_skin\.png$/), freeHeight: true }],
    });
  });

  // Each row gives a case name, the link, where it should open and how the opened address should
  // end. "B.JPG?w=640" counts as a picture because the query is cut off before the extension is
  // tested, in either case of letters. "/png/list" does not, as it merely has "png" inside its
  // path.
  it.each([
    ['a relative picture', 'data/item/event_skin.png', 'viewer', 'data/item/event_skin.png'],
    ['a picture with a query', 'https://cdn.pallemo.test/a/B.JPG?w=640', 'viewer', 'B.JPG?w=640'],
    ['a service page', 'page.php?pg_code=pointguide', 'browser', 'page.php?pg_code=pointguide'],
    ['an outside page', 'https://blog.pallemo.test/winter', 'browser', 'blog.pallemo.test/winter'],
    ['a picture folder page', 'https://pallemo.test/png/list', 'browser', 'png/list'],
    ['an address of another scheme', 'intent://scan#Intent;end', 'nothing', ''],
  ])('opens %s of the body where it belongs', async (_case, href, where, tail) => {
    // This address has a scheme, so it is passed on unchanged to the browser action, which warns
    // and opens nothing. The warning is announced beforehand as expected.
    if (where === 'nothing') expectConsole('warn', /ignored an address that is not a web address/);
    // Article 302's body is rewritten before the screen opens, so the load brings the link under
    // test.
    standin.current.state.community.blogs.find((blog) => blog.bl_id === '302')!.bl_memo =
      `<p><a href="${href}">링크 보기</a></p>`;
    const { store } = await open('302');
    await settle();
    fireEvent.press(screen.getByText('링크 보기'));
    await settle();
    const viewer = store.getState().imageViewer;
    expect(viewer.isShown).toBe(where === 'viewer');
    expect(mockOpened).toHaveLength(where === 'browser' ? 1 : 0);
    // Just the ending is compared, since a relative link gets the service's address put in front
    // of it.
    if (where === 'viewer') expect(viewer.images[0].url.endsWith(tail)).toBe(true);
    if (where === 'browser') expect(mockOpened[0].endsWith(tail)).toBe(true);
  });

  it('says there are no products under the thread of an article without any', async () => {
    await open('302');
    await settle();
    expect(screen.getByText('기획전 상품이 없습니다.')).toBeTruthy();
  });

  it("shows the service's word on an article it does not know, above the input bar", async () => {
    const { navigation } = await open('999');
    await settle();
    expect(screen.queryByTestId('blogDetail.list')).toBeNull();
    expect(screen.getByTestId('blogDetail.failure.message')).toHaveTextContent(
      '존재하지 않는 글입니다.',
    );
    expect(screen.getByTestId('commentComposer.input')).toBeTruthy();
    // The title is set from a loaded article, so a refused one leaves the header alone.
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  it.each([
    ['no result', undefined],
    ['a result other than "ok"', 'fail'],
  ])(
    'draws an article answer with %s, as the article fields are what counts',
    async (_case, result) => {
      const get = api.get.bind(api);
      const served = jest.spyOn(api, 'get').mockImplementation(((path: string, ...rest: never[]) =>
        path.startsWith('blog.php')
          ? // On a later turn, as an answer over the network comes.
            new Promise((resolve) =>
              setTimeout(
                () =>
                  resolve({
                    result,
                    bl_id: '301',
                    bl_subject: '겨울 보습',
                    bl_memo: '',
                    list: [],
                  }),
                0,
              ),
            )
          : get(path, ...rest)) as never);
      const { navigation } = await open('301');
      await settle();
      expect(screen.queryByTestId('blogDetail.failure')).toBeNull();
      // The empty `list` is enough to draw the article: it shows the list with the "no products"
      // line instead of the failure.
      expect(screen.getByText('기획전 상품이 없습니다.')).toBeTruthy();
      expect(navigation.setParams).toHaveBeenCalledWith({ title: '겨울 보습' });
      // No `afterEach` here restores spies, so the test puts `api.get` back itself.
      served.mockRestore();
    },
  );

  it.each([
    ['network', '네트워크 연결을 확인해주세요.'],
    ['status', '잠시후 다시 시도해주세요.'],
  ])('says a failed load (%s) failed and draws the article on "다시 시도"', async (mode, text) => {
    // Without `times` the fault stays until it is cleared, so it has to be lifted before "다시 시도"
    // is pressed.
    standin.current.state.faults.add({ path: 'blog.php', mode, status: 500 } as never);
    await open('301');
    await settle();
    expect(screen.getByTestId('blogDetail.failure.message')).toHaveTextContent(text);
    standin.current.state.faults.clear();
    fireEvent.press(screen.getByText('다시 시도'));
    await settle();
    expect(screen.queryByTestId('blogDetail.failure')).toBeNull();
    expect(screen.getByText('건조한 겨울, 피부 속부터 채우세요')).toBeTruthy();
  });

  it('says under the article that its comments failed to load, and loads them on "다시 시도"', async () => {
    // Fails the first comment request alone; the article's own request is untouched and must still
    // draw.
    standin.current.state.faults.add({
      path: 'blog_comment_list.php',
      mode: 'network',
      status: 500,
      times: 1,
    } as never);
    await open('301');
    await settle();
    expect(screen.getByText('건조한 겨울, 피부 속부터 채우세요')).toBeTruthy();
    expect(screen.getByTestId('blogDetail.comments.footerFailure.message')).toHaveTextContent(
      '네트워크 연결을 확인해주세요.',
    );
    fireEvent.press(screen.getByTestId('blogDetail.comments.footerFailure.retry'));
    await settle();
    expect(screen.queryByTestId('blogDetail.comments.footerFailure')).toBeNull();
    // One failed request and one retry make two, so the retry asked exactly once.
    expect(requestLog(standin.current, 'blog_comment_list.php')).toHaveLength(2);
  });

  it('replies naming the member id, clears once taken, reloads page 1; closing drops the thread', async () => {
    // Signed in as another member than the one being answered, whose id the banner shows.
    const { store, view } = await open('301', ['demo', 'demo1234!']);
    await settle();
    fireEvent.press(screen.getByTestId('comment.7201.reply'));
    expect(screen.getByText('seojun님에게 답글 남기는 중')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('commentComposer.input'), '감사합니다');
    fireEvent(screen.getByTestId('commentComposer.input'), 'submitEditing');
    // the reply and its mode stay until the service has taken it
    expect(screen.getByTestId('commentComposer.banner')).toBeTruthy();
    // Only once the service has answered may the banner and the typed text go; clearing them
    // sooner would lose the reply if it failed.
    await settle();
    expect(screen.queryByTestId('commentComposer.banner')).toBeNull();
    expect(screen.getByTestId('commentComposer.input').props.value).toBe('');
    // The comment answered travels as `ct_parent`, the article as `ct_nf_id`.
    expect(requestLog(standin.current, 'blog_comment_form.php')[0].fields).toEqual({
      mode: 'reply',
      ct_memo: '감사합니다',
      ct_nf_id: '301',
      ct_parent: '7201',
      tbl: 'blog',
    });
    expect(screen.getByText('감사합니다')).toBeTruthy();
    fireEvent(screen.getByTestId('blogDetail.list'), 'onEndReached');
    await settle();
    // The two requests are the opening and the reload after the reply. Reaching the end of the
    // list added none.
    expect(requestLog(standin.current, 'blog_comment_list.php')).toHaveLength(2);
    // Unmounting runs the effect's cleanup, which removes the thread stored under "blog/301".
    view.unmount();
    expect(store.getState().commentList['blog/301']).toBeUndefined();
  });
});
