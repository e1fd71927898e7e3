/*
 * Fetches the board's form and, once it holds a list of tables, shows two tabs with a review list
 * under each. The layout effect starts the request, and its answer sets the header title through
 * the navTitle param before the form is stored. Tab presses and deep links both end in the same
 * page change, which updates title and page together. Refs mirror the current page, form and
 * params, so callbacks that are created once still read the latest values.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api, type ApiAnswer } from '@/frame/api';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { LoadingView } from '@/frame/controls/LoadingView';
import { RefreshView } from '@/frame/controls/RefreshView';
import { DEEP_LINK_EVENT } from '@/frame/navigation/deviceEvents';
import { useRouteCallbacks } from '@/frame/navigation/routeCallbacks';
import type { TabParamList } from '@/frame/navigation/routes';
import { lightGrey3, primary, primaryText, Text } from '@/frame/theme';
import { talkFormPage } from '../pages';

import { ReviewBoardList, type ReviewBoardListHandle } from './ReviewBoardList';

type Props = BottomTabScreenProps<TabParamList, 'BeautyTalkTab'>;

/**
 * Everything below the answer is optional, because an accepted answer is checked only for its
 * result; readers have to allow for a missing form, table list or label.
 */
export interface TalkForm extends ApiAnswer {
  form?: { tbl?: { tab_label?: string }[] };
}

const BOARD_TITLE = '팔레후기';
const PAGES = [
  { label: '팔레후기', kind: 'all' as const },
  { label: '사진톡', kind: 'photo' as const },
];

/**
 * Accepts whatever a link or a caller passes: '1' gives 1, while undefined becomes an empty text,
 * parses to NaN and fails both comparisons, giving 0. An index past the end, such as '7', gives 0
 * as well.
 */
const pageOf = (tabIndex: unknown) => {
  const page = Number.parseInt(String(tabIndex ?? ''), 10);
  return page >= 0 && page < PAGES.length ? page : 0;
};

/** The header title of a page: the board's own for the first, a board table's label after it. */
const titleOf = (form: TalkForm | null, page: number) =>
  page === 0 ? BOARD_TITLE : (form?.form?.tbl?.[page - 1]?.tab_label ?? '');

/** The review board tab: all reviews and photo reviews, once the board's form has come back. */
export function BeautyTalk({ navigation, route }: Props) {
  const setCallbacks = useRouteCallbacks();
  const [page, setPage] = useState(() => pageOf(route.params?.tabIndex));
  const [form, setForm] = useState<TalkForm | null>(null);
  const [loading, setLoading] = useState(true);
  const [tried, setTried] = useState(true);
  // A ref rather than state, so the retry sees a request in flight at once and without a render in
  // between.
  const running = useRef(false);
  // Handles are stored at the index of their page in PAGES; a slot is null while its list is not
  // mounted.
  const lists = useRef<(ReviewBoardListHandle | null)[]>([]);
  const pageRef = useRef(page);
  const formRef = useRef(form);
  const paramsRef = useRef(route.params);

  // Has no dependency list on purpose of order: it runs after every render, so the refs match what
  // was last committed when a callback reads them.
  useEffect(() => {
    pageRef.current = page;
    formRef.current = form;
    paramsRef.current = route.params;
  });

  const tables = form?.form?.tbl;
  const shown = Array.isArray(tables);

  const onChangeTab = useCallback(
    (next: number) => {
      // The title comes from the ref, which keeps this callback independent of the form and spares
      // the deep-link listener a new subscription when the form arrives. Page 1 takes its label
      // from the first table, tbl[0].
      navigation.setParams({ navTitle: titleOf(formRef.current, next) });
      setPage(next);
    },
    [navigation],
  );

  // The request itself: the held answer, or null when the board could not be loaded.
  const fetchForm = useCallback(async (): Promise<TalkForm | null> => {
    running.current = true;
    try {
      const answer = await api.get(talkFormPage('json=form&tbl=talk'));
      // A thrown error and an answer whose result is not ok both come out as null, so the caller
      // has one failure case to handle.
      return answer?.result === 'ok' ? answer : null;
    } catch {
      return null;
    } finally {
      running.current = false;
    }
  }, []);

  const apply = useCallback(
    (answer: TalkForm | null) => {
      // A failed load leaves title and form as they were and only ends the loading state, which is
      // what brings up the retry.
      if (answer) {
        // A link may have opened the board on its photo page: the title is that page's.
        navigation.setParams({ navTitle: titleOf(answer, pageRef.current) });
        setForm(answer);
      }
      setLoading(false);
    },
    [navigation],
  );

  const getTalkInfo = useCallback(() => {
    // A second press while a request is running is dropped, so two answers cannot compete.
    if (running.current) return;
    setLoading(true);
    setTried(true);
    void fetchForm().then(apply);
  }, [apply, fetchForm]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.beautyTalk);
    // The page is looked up when the callback is called, so it scrolls the list then on show and
    // not the one shown at mount.
    setCallbacks({ scrollToTop: () => lists.current[pageRef.current]?.scrollToTop() });
    // The first load starts before the first frame; the screen counts as loading from the start.
    void fetchForm().then(apply);
  }, [apply, fetchForm, setCallbacks]);

  // A link to the board names the page to show; the navigator has set it as a param by then.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(DEEP_LINK_EVENT, () => {
      const tabIndex = paramsRef.current?.tabIndex;
      // Before the tables have arrived there are no tabs to turn, so the event is ignored; a param
      // present at mount has already chosen the first page through the initial state.
      if (tabIndex === undefined || tabIndex === '' || !formRef.current?.form?.tbl) return;
      onChangeTab(pageOf(tabIndex));
    });
    return () => subscription.remove();
  }, [onChangeTab]);

  if (!shown) {
    // The retry appears only when loading has ended with no answer kept. An accepted answer
    // without a table list draws the plain view instead.
    if (form || loading || !tried) {
      return (
        <View testID="beautyTalk.screen" style={styles.fill}>
          {loading ? <LoadingView testID="beautyTalk.loading" /> : null}
        </View>
      );
    }
    return (
      <View testID="beautyTalk.screen" style={styles.fill}>
        <RefreshView testID="beautyTalk.retry" onRefresh={getTalkInfo} />
      </View>
    );
  }

  return (
    <View testID="beautyTalk.screen" style={styles.fill}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        accessibilityRole="tablist"
      >
        {PAGES.map((entry, n) => (
          <Pressable
            key={entry.kind}
            testID={`beautyTalk.tab${n}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: n === page }}
            aria-selected={n === page}
            onPress={() => onChangeTab(n)}
            style={[styles.tab, n === page && styles.tabActive]}
          >
            <Text style={[styles.tabLabel, n === page && styles.tabLabelActive]}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      {PAGES.map((entry, n) => (
        <View key={entry.kind} style={n === page ? styles.fill : styles.hidden}>
          <ReviewBoardList
            kind={entry.kind}
            ref={(handle) => {
              // Both lists stay mounted and the inactive one is hidden by style, so switching tabs
              // neither reloads a list nor loses its state.
              lists.current[n] = handle;
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
  tabBar: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightGrey3,
  },
  tab: { paddingHorizontal: 18, paddingVertical: 12 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: primary },
  tabLabel: { color: '#000000', fontSize: 15 },
  tabLabelActive: { color: primaryText, fontWeight: 'bold' },
});
