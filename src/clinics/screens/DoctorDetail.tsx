/*
 * Shows one doctor's page from two sources: the header title comes at once from the route
 * parameter, while the body waits for the record that load fetches by do_no. useRecordPage takes
 * load and gives back the answer with a loading flag. The answer is then checked before its doctor
 * is drawn, so the page is a bare view while loading, a short text without a usable doctor, or the
 * row with its sections.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api, type ApiAnswer } from '@/frame/api';
import { screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { finishFreezer, showAlerts, startFreezer } from '@/frame/overlays';
import { useRecordPage } from '@/frame/record';
import { useAppDispatch } from '@/frame/store/hooks';
import { commonStyles, grey, Text } from '@/frame/theme';

import { calculateExperience, experienceStart } from '../experience';
import { hasExperienceDate, textOf, type DoctorItem } from '../types';
import { DoctorListItem } from './DoctorListItem';
import { Section } from './Section';
import { queryValue } from '@/frame/helpers/queryString';
import { doctorDetailPage } from '../pages';

type Props = StackScreenProps<AppStackParamList, 'DoctorDetail'>;

export interface DoctorDetailAnswer extends ApiAnswer {
  doctor?: DoctorItem;
}

/**
 * Start and finish must name the same id, or the overlay that load raises would stay up.
 */
const FREEZER_ID = 'getDoctorDetail';
const NOT_FOUND = '요청하신 의사 정보를 찾을 수 없습니다.';

const headerRight = () => <EmptyButton />;
/**
 * The row already stands on its own detail page, so a press leads nowhere. One shared function
 * also keeps the memoised row's props equal between renders.
 */
const doNothing = () => undefined;

/** The page of one doctor, loaded whole from the service. */
export function DoctorDetail({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const param = (route.params?.doctor ?? {}) as DoctorItem;
  const isDirty = true;

  // Depends on the two strings and not on param: without a route parameter, param is a new object
  // on each render and the header would be set again every time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <Text testID="doctorDetail.title" style={styles.title}>
          {`${textOf(param.do_name)} ${textOf(param.do_label)} `}
        </Text>
      ),
      headerRight,
    });
  }, [navigation, param.do_name, param.do_label]);

  // A plain string, so load keeps its identity until the number itself changes.
  const doNo = textOf(param.do_no);

  // Before the first frame, so that the page never shows the empty text before the load. The
  // service's refusal is told in a dialog; a failed request leaves the page empty.
  const load = useCallback(() => {
    dispatch(startFreezer(FREEZER_ID));
    return api
      .get(doctorDetailPage(`do_no=${queryValue(doNo)}`))
      .then((answer) => {
        // A missing answer counts as a refusal too, and an empty msg falls through || to
        // NOT_FOUND.
        if (answer?.result !== 'ok') {
          dispatch(showAlerts({ title: textOf(answer?.msg) || NOT_FOUND, confirmText: '확인' }));
        }
        return answer;
      })
      .finally(() => dispatch(finishFreezer(FREEZER_ID)));
  }, [dispatch, doNo]);
  const { record, isLoading } = useRecordPage(load, screenViews.doctor);
  // The truth test goes with typeof because typeof null is also 'object'.
  const doctor =
    record?.result === 'ok' && record.doctor && typeof record.doctor === 'object'
      ? record.doctor
      : undefined;

  if (!doctor) {
    return !isLoading && isDirty ? (
      <View testID="doctorDetail.empty" style={commonStyles.emptyWrap}>
        <Text style={commonStyles.emptyText}>해당하는 의사 정보가 없습니다.</Text>
      </View>
    ) : (
      <View testID="doctorDetail.screen" />
    );
  }

  const description = textOf(doctor.do_description);
  const experience = textOf(doctor.do_experience);
  // experienceStart runs only on text that hasExperienceDate accepts; otherwise start stays
  // undefined and the career section is left out.
  const start = hasExperienceDate(experience) ? experienceStart(experience) : undefined;

  return (
    <ScrollView
      testID="doctorDetail.screen"
      contentContainerStyle={commonStyles.safeContentContainer}
    >
      <View style={styles.row}>
        <DoctorListItem item={doctor} goToContent={doNothing} />
      </View>
      <Section title="소개">
        <Text style={styles.body}>{description || '없음'}</Text>
      </Section>
      {start !== undefined ? (
        <Section title="경력" testID="doctorDetail.career">
          <Text style={styles.body}>
            {`${calculateExperience(start)}년 경력 -${textOf(doctor.do_speciallist)}`}
          </Text>
        </Section>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { color: 'black', fontSize: 20, textAlign: 'center' },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  body: { fontSize: 14, lineHeight: 21, color: grey },
});
