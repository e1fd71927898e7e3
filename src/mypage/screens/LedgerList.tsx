/*
 * Shows a member's balance over a paged ledger, with everything specific to one ledger passed in
 * as a `LedgerKind`. Opening the screen empties the list and then starts the first page and the
 * balance side by side; reaching the end asks for more, and a pull starts over. Rows and balance
 * live in the store and come back through the kind's selectors, so the loading calls hand no data
 * to the component. The balance is withheld while it is loading or nobody is signed in.
 */
import { useCallback, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { previewLine } from '@/frame/helpers/lineBreaks';
import { bodyOf, PagedListBody } from '@/frame/lists/PagedListBody';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import type { AppThunk } from '@/frame/store/thunk';
import type { RootState } from '@/frame/store/store';
import { lightGreyText, lightGrey3, primaryText, Text } from '@/frame/theme';

import type { MyPageList } from '../slices/lists';
import { textOf, type LedgerEntry } from '../types';

/** What tells the two ledgers apart. */
export interface LedgerKind {
  /**
   * Prefix for the test IDs of the list, the balance and the expiring amount.
   */
  testID: string;
  /**
   * Spread into `trackView`, so the order of the two strings matters.
   */
  screenView: readonly [string, string];
  unit: string;
  headerLabel: string;
  emptyText: string;
  notice: string[];
  selectList: (state: RootState) => MyPageList<LedgerEntry>;
  /**
   * Balance and expiring amount are of unknown type and pass through `textOf` before they are
   * shown.
   */
  selectBalance: (state: RootState) => { balance: unknown; expiring: unknown; isLoading: boolean };
  /**
   * Takes no page number: the same call serves the first page after a `reset` and the following
   * ones at the end of the list.
   */
  load: () => AppThunk<Promise<void>>;
  reset: () => { type: string };
  loadBalance: () => AppThunk<Promise<void>>;
}

/** One ledger row: date and validity, then what it was for and the amount. */
export function LedgerListItem({ item, unit }: { item: LedgerEntry; unit: string }) {
  // Exactly `minus` makes the amount red. Any other value, a missing one included, gets the dark
  // colour.
  const minus = item.my_plus_minus === 'minus';
  return (
    <View style={styles.item}>
      <View style={styles.itemHead}>
        <Text style={styles.itemDate}>{textOf(item.my_datetime)}</Text>
        <Text style={styles.itemDate}>{`유효기간 : ${textOf(item.my_end_datetime)}`}</Text>
      </View>
      <View style={styles.itemBody}>
        <Text style={styles.itemMemo} numberOfLines={1} ellipsizeMode="tail">
          {previewLine(item.my_memo)}
        </Text>
        <Text testID="ledger.amount" style={[styles.amount, minus ? styles.minus : styles.plus]}>
          {`${textOf(item.my_money)}${unit}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * A balance header over the member's paged ledger. Each opening empties the ledger first, so
 * that no earlier member's rows show.
 */
export function LedgerList({
  kind,
  footer,
}: {
  /**
   * Should be one lasting object, such as a module constant. The opening effect depends on its
   * identity, so an object built anew in each render would empty and reload the ledger again and
   * again.
   */
  kind: LedgerKind;
  /** What stands under the list; handed the screen's reload (as on a pull). */
  footer?: (onRefresh: () => void) => ReactNode;
}) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector(kind.selectList);
  // The balance slices outlive a logout and are reloaded here with force: until the reload has
  // answered, and without a member, a balance held for an earlier member is not shown.
  const showBalance = useAppSelector(
    (state) => state.auth.isAuthenticated && !kind.selectBalance(state).isLoading,
  );
  // Selects the finished text instead of the slice, so a change elsewhere in the store that leaves
  // the text the same causes no redraw.
  const balance = useAppSelector((state) => textOf(kind.selectBalance(state).balance));
  const expiring = useAppSelector((state) => textOf(kind.selectBalance(state).expiring));
  // An empty string leaves the unit standing alone: "원" while loading, "3,000원" once a balance of
  // "3,000" may be shown.
  const shownBalance = showBalance ? balance : '';
  const shownExpiring = showBalance ? expiring : '';

  // The reset has to come before the load, or the load would carry on from the list left by the
  // previous opening. As a layout effect it runs before the first paint, so old rows do not flash
  // up.
  useLayoutEffect(() => {
    analytics.trackView(...kind.screenView);
    dispatch(kind.reset());
    void dispatch(kind.load());
    void dispatch(kind.loadBalance());
  }, [dispatch, kind]);

  // Asks without checking whether more pages exist or a load is running; that decision is left to
  // `kind.load`.
  const onEndReached = useCallback(() => {
    void dispatch(kind.load());
  }, [dispatch, kind]);

  // Same order as at opening: reset first, then both loads. The returned promise follows the list
  // alone, so whoever waits for it does not wait for the balance.
  const onRefresh = useCallback(() => {
    dispatch(kind.reset());
    void dispatch(kind.loadBalance());
    return dispatch(kind.load());
  }, [dispatch, kind]);

  // Kept stable while the unit is the same, so the list does not get a new row renderer with every
  // render of the screen.
  const renderRow: ListRenderItem<LedgerEntry> = useCallback(
    ({ item }) => <LedgerListItem item={item} unit={kind.unit} />,
    [kind.unit],
  );

  // The large figure and the "사용가능" half show the same balance; only the "소멸예정" half has a value
  // of its own. The header scrolls with the rows because it is handed to the list.
  const header = (
    <View>
      <View style={styles.band}>
        <Text style={styles.bandLabel}>{kind.headerLabel}</Text>
        <Text testID={`${kind.testID}.balance`} style={styles.bandValue}>
          {`${shownBalance}${kind.unit}`}
        </Text>
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.halfLabel}>사용가능</Text>
          <Text style={styles.halfValue}>{`${shownBalance}${kind.unit}`}</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.halfLabel}>소멸예정</Text>
          <Text testID={`${kind.testID}.expiring`} style={styles.halfValue}>
            {`${shownExpiring}${kind.unit}`}
          </Text>
        </View>
      </View>
      <Text style={styles.notice}>{kind.notice.join('\n')}</Text>
    </View>
  );

  // The props named after the spread of `bodyOf` win over any of the same name in it. The footer
  // stands beside the list, not in it, and so stays in place while the rows scroll.
  return (
    <View style={styles.screen}>
      <PagedListBody
        testID={kind.testID}
        listTestID={`${kind.testID}.list`}
        {...bodyOf(entry)}
        emptyText={kind.emptyText}
        renderItem={renderRow}
        ListHeaderComponent={header}
        loadMore={onEndReached}
        refresh={onRefresh}
      />
      {footer?.(onRefresh)}
    </View>
  );
}

/**
 * The memo takes the width the amount leaves over, so a long one is cut with an ellipsis instead
 * of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  band: { backgroundColor: primaryText, paddingVertical: 24, alignItems: 'center' },
  bandLabel: { color: '#ffffff', fontSize: 14, marginBottom: 6 },
  bandValue: { color: '#ffffff', fontSize: 26, fontWeight: 'bold' },
  halves: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: lightGrey3 },
  half: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  halfLabel: { fontSize: 13, color: lightGreyText, marginBottom: 4 },
  halfValue: { fontSize: 15, fontWeight: 'bold' },
  notice: { fontSize: 12, color: lightGreyText, padding: 16, lineHeight: 18 },
  item: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightGrey3,
  },
  itemHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  itemDate: { fontSize: 12, color: lightGreyText },
  itemBody: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  itemMemo: { flex: 1, fontSize: 14, marginRight: 10 },
  amount: { fontSize: 15, fontWeight: 'bold' },
  minus: { color: '#e02a37' },
  plus: { color: '#333333' },
});
