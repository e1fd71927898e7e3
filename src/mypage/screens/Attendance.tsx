/*
 * Draws one month of check-ins as a seven-column grid and posts the day's check-in. Month answers
 * come through `fetchMonth`, which turns a failure into null, and `apply` puts them into state.
 * The service also names the neighbouring months, so stepping needs no date arithmetic here.
 * `held` keeps the month last asked for, and the retry, the pull and the reload after a check-in
 * all ask for it again. Until a first month has arrived the screen shows a spinner or a retry text
 * instead of the grid.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { readRows } from '@/frame/helpers/rows';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { texts } from '@/frame/texts/texts';
import { commonStyles, lightGrey3, primary, primaryText, screenWidth, Text } from '@/frame/theme';
import { attendancePage } from '../pages';

import { textOf } from '../types';

type Props = StackScreenProps<AppStackParamList, 'Attendance'>;

/**
 * One square of the grid. Both fields are optional, so a square can stand without a number or a
 * mark.
 */
interface DayCell {
  day?: string | number;
  check?: string;
}

/**
 * The `_prev` and `_next` pairs tell which month each chevron asks for. Values may be numbers or
 * strings, so they pass through `textOf` before they are drawn or sent.
 */
export type AttendanceMonth = ApiAnswer & {
  year?: string | number;
  month?: string | number;
  year_prev?: string | number;
  month_prev?: string | number;
  year_next?: string | number;
  month_next?: string | number;
  list?: DayCell[];
};

/**
 * The 20 is the list's horizontal padding of 10 on both sides, so seven cells fill a row exactly:
 * a width of 390 gives 370 / 7, about 52.9. Change it together with `content.paddingHorizontal`.
 */
const CELL = (screenWidth - 20) / 7;
const WEEKDAYS = ['일', '월', '화', '수', '목', '금', '토'];
/**
 * The position is the key because `day` is optional and cells without one could not be told apart.
 */
const keyOfCell = (_cell: DayCell, index: number) => String(index);

/**
 * A rejected request resolves to null, so the callers need no error path of their own and their
 * `then` still runs to end the loading state. Empty arguments are sent as `year=&month=`, which
 * leaves the choice of month to the service.
 */
const fetchMonth = (year: string, month: string) =>
  api
    .get<AttendanceMonth>(
      attendancePage(
        `json=list&year=${encodeURIComponent(year)}&month=${encodeURIComponent(month)}`,
      ),
    )
    .catch(() => null);

/**
 * Only the exact value 'on' draws the mark. The index in the test ids is the place in the grid,
 * counted from 0, not the day of the month.
 */
const renderCell: ListRenderItem<DayCell> = ({ item, index }) => (
  <View testID={`attendance.cell.${index}`} style={styles.cell}>
    <Text style={styles.day}>{textOf(item.day)}</Text>
    {item.check === 'on' ? (
      <View testID={`attendance.check.${index}`} style={styles.check}>
        <Feather name="check" size={12} color="#ffffff" />
      </View>
    ) : null}
  </View>
);

/** One month of the member's check-ins, with the day's check-in below it. */
export function Attendance(_props: Props) {
  const dispatch = useAppDispatch();
  const { busy, submit } = useSubmit();
  const [attendanceInfo, setAttendanceInfo] = useState<AttendanceMonth | null>(null);
  // The month last requested, which can differ from the month drawn. It stays empty until a
  // chevron is pressed, so a reload before that again lets the service choose the month.
  const [held, setHeld] = useState({ year: '', month: '' });
  // Read only while there is no month to draw. Stepping to another month therefore leaves the old
  // grid up until the answer arrives, with no spinner in between.
  const [isLoading, setIsLoading] = useState(true);
  const [attendanceListRefresh, setAttendanceListRefresh] = useState(false);

  // A failed month leaves the month shown, if any.
  const apply = useCallback((answer: AttendanceMonth | null) => {
    if (answer) setAttendanceInfo(answer);
    // Lowered for a null answer too. Without this a failed first load would spin on and the retry
    // text would not appear.
    setIsLoading(false);
  }, []);

  const getAttendance = (year: string, month: string) => {
    setIsLoading(true);
    void fetchMonth(year, month).then(apply);
  };

  // `apply` has a stable identity, so this runs once per mount. The first load skips
  // `getAttendance` because `isLoading` already starts as true. The `live` flag drops an answer
  // that comes after the screen is gone.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.attendance);
    let live = true;
    void fetchMonth('', '').then((answer) => {
      if (live) apply(answer);
    });
    return () => {
      live = false;
    };
  }, [apply]);

  // Steps from the month drawn, not from `held`. With December 2026 on screen and `year_prev`
  // 2026, `month_prev` 11, it asks for 2026 and 11. If that request fails, December stays and
  // another press asks for November again.
  const calenderMove = (direction: 'prev' | 'next') => {
    if (!attendanceInfo) return;
    const next = {
      year: textOf(attendanceInfo[`year_${direction}`]),
      month: textOf(attendanceInfo[`month_${direction}`]),
    };
    // Recorded before the request goes out, so a later check-in or pull reloads the month the
    // member moved to.
    setHeld(next);
    getAttendance(next.year, next.month);
  };

  const onRefresh = () => {
    setAttendanceListRefresh(true);
    getAttendance(held.year, held.month);
    setAttendanceListRefresh(false);
  };

  // The post carries only the mode and no date, so the month on screen is not part of the
  // check-in. Year and month are fixed at the press for the reload that may follow.
  const checkIn = () => {
    const { year, month } = held;
    return submit(() => api.post(attendancePage(), { mode: 'insert' }), {
      fallback: '출석체크에 실패하였습니다.',
      onOk: (answer) =>
        dispatch(
          showAlerts({
            title: textOf(answer.msg),
            confirmText: '확인',
            // The reload waits for the confirm press and hangs on the success alert only, so a
            // refused or failed check-in requests no month.
            onConfirmPressed: () => getAttendance(year, month),
          }),
        ),
    });
  };

  // Reached only before a first success: `apply` ignores null, so a loaded month is never taken
  // away again.
  if (!attendanceInfo) {
    return isLoading ? (
      <View testID="attendance.loading" style={commonStyles.loadingWrap}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    ) : (
      // No month could be loaded: say so, and let a pull or a tap try again.
      <ScrollView contentContainerStyle={commonStyles.emptyWrap}>
        <TouchableOpacity
          testID="attendance.retry"
          onPress={() => getAttendance(held.year, held.month)}
        >
          <Text style={commonStyles.emptyText}>출석 정보를 불러오지 못했습니다. 다시 시도</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }

  const header = (
    <View>
      <View style={styles.titleRow}>
        <TouchableOpacity
          testID="attendance.prev"
          accessibilityRole="button"
          accessibilityLabel="이전 달"
          style={styles.chevron}
          onPress={() => calenderMove('prev')}
        >
          <Feather name="chevron-left" size={22} color="#333333" />
        </TouchableOpacity>
        <Text testID="attendance.title" style={styles.title}>
          <Text style={styles.bold}>{textOf(attendanceInfo.year)}</Text>
          {'년 '}
          <Text style={styles.bold}>{textOf(attendanceInfo.month)}</Text>
          {'월'}
        </Text>
        <TouchableOpacity
          testID="attendance.next"
          accessibilityRole="button"
          accessibilityLabel="다음 달"
          style={styles.chevron}
          onPress={() => calenderMove('next')}
        >
          <Feather name="chevron-right" size={22} color="#333333" />
        </TouchableOpacity>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name, index) => (
          <Text
            key={name}
            style={[
              styles.weekday,
              index === 0 ? styles.sunday : index === 6 ? styles.saturday : null,
            ]}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );

  // Disabled and dimmed while a post is open, which keeps a second press from sending another
  // check-in.
  const footer = (
    <TouchableOpacity
      testID="attendance.checkIn"
      disabled={busy}
      style={[styles.checkIn, busy ? styles.busy : null]}
      onPress={() => void checkIn()}
    >
      <Text style={styles.checkInText}>{texts.t('myPageMenu08')}</Text>
    </TouchableOpacity>
  );

  // Cells fill rows of seven in list order beneath headings that begin with Sunday, so the list
  // has to start at a Sunday: when the 1st is a Tuesday, its cell is the third.
  return (
    <FlatList
      testID="attendance.grid"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={readRows(attendanceInfo.list)}
      numColumns={7}
      initialNumToRender={35}
      keyExtractor={keyOfCell}
      renderItem={renderCell}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshing={attendanceListRefresh}
      onRefresh={onRefresh}
    />
  );
}

/**
 * `weekday` and `cell` share the width `CELL`, which keeps the headings above their columns.
 */
const styles = StyleSheet.create({
  busy: { opacity: 0.6 },
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 10, paddingBottom: 30 },
  titleRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chevron: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17 },
  bold: { fontWeight: 'bold' },
  weekdays: { flexDirection: 'row', backgroundColor: '#f2f2f2' },
  weekday: { width: CELL, textAlign: 'center', paddingVertical: 8, fontSize: 13 },
  sunday: { color: '#cc3300' },
  saturday: { color: '#0077cf' },
  cell: {
    width: CELL,
    height: CELL,
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightGrey3,
  },
  day: { fontSize: 12 },
  check: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkIn: {
    height: 40,
    marginTop: 16,
    backgroundColor: primaryText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkInText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
});
