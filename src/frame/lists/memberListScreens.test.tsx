import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { screenModules } from '@/frame/navigation/screenModules';

import { requestLog, withStandin } from '../../../jest/standin';
import { renderScreen, settle } from '../../../jest/renderScreen';

jest.mock('@/frame/navigation/navigationRef', () => ({ dispatchToNavigator: () => undefined }));

const standin = withStandin();

const RecentViewList = screenModules.RecentViewList();
const WishList = screenModules.WishList();
const RequestedEventList = screenModules.RequestedEventList();
const QnaList = screenModules.QnaList();
const ReviewList = screenModules.ReviewList();

type ListScreen = ComponentType<{ navigation: never; route: never }>;

// The member's own lists: the screen, the page it asks, the ids of its list body.
const screens: [string, ListScreen, string, string][] = [
  ['favourites', WishList as ListScreen, 'zzim_list.php', 'wishList'],
  ['recent products', RecentViewList as ListScreen, 'recent_list.php', 'recentViewList'],
  ['applications', RequestedEventList as ListScreen, 'db_list.php', 'requestedEventList'],
  ['own reviews', ReviewList as ListScreen, 'my_item_star_list.php', 'reviewList'],
  ['own questions', QnaList as ListScreen, 'my_item_qna_list.php', 'qnaList'],
];

/**
 * Each screen runs twice, so five screens give ten cases: a lost connection and a failing status
 * have different texts.
 */
const cases = screens.flatMap(([name, Screen, path, testID]) => [
  [name, 'network', Screen, path, testID, '네트워크 연결을 확인해주세요.'] as const,
  [name, 'status', Screen, path, testID, '잠시후 다시 시도해주세요.'] as const,
]);

describe("the member's own lists", () => {
  it.each(cases)(
    'say that the first page of the %s failed (%s), and load it on "다시 시도"',
    async (_name, mode, Screen, path, testID, text) => {
      // `times=1` limits the failure to one request for this path, so the retry below gets an
      // answer.
      await standin.current.app.request(`/__standin/fail?path=${path}&mode=${mode}&times=1`);
      const navigation = { setOptions: jest.fn() };
      await renderScreen(<Screen navigation={navigation as never} route={{} as never} />, {
        signIn: true,
      });
      await settle();
      expect(screen.getByTestId(`${testID}.failure.message`)).toHaveTextContent(text);
      // An empty line here would tell the member that the list has no entries, though the service
      // never answered.
      expect(screen.queryByTestId(`${testID}.empty`)).toBeNull();

      fireEvent.press(screen.getByTestId(`${testID}.failure.retry`));
      await settle();
      expect(screen.queryByTestId(`${testID}.failure`)).toBeNull();
      expect(screen.queryByTestId(`${testID}.empty`)).toBeNull();
      // One failed request and one retry make two; a screen that asked again on its own while the
      // failure showed would push the count higher.
      expect(requestLog(standin.current, path)).toHaveLength(2);
    },
  );
});
