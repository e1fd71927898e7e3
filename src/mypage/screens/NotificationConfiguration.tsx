import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { CheckBox } from '@/frame/controls';
import { localDate } from '@/frame/helpers/localDate';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { lightGreyText, Text } from '@/frame/theme';

import {
  getNotificationConfiguration,
  toggleNotificationConfiguration,
} from '../actions/notificationConfiguration';

type Props = StackScreenProps<AppStackParamList, 'NotificationConfiguration'>;

/** The event and benefit push switch of this phone, with the time of its last change. */
export function NotificationConfiguration(_props: Props) {
  const dispatch = useAppDispatch();
  const pushOff = useAppSelector((state) => state.notificationConfiguration.isOnesignalSubscribed);
  const changedAt = useAppSelector(
    (state) => state.notificationConfiguration.onesignalSubscribedDate,
  );

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.notificationConfiguration);
    void dispatch(getNotificationConfiguration());
  }, [dispatch]);

  // The box reports its new value; the device's own state decides, so it is not used.
  const onCheck = () => {
    void dispatch(toggleNotificationConfiguration());
  };

  const renderSubscribedInfo = () =>
    changedAt ? (
      <View testID="notificationConfiguration.notice" style={styles.notice}>
        <Text style={styles.noticeText}>마케팅 활용 동의가 아래와 같이 변경되었습니다.</Text>
        <Text testID="notificationConfiguration.notice.line" style={styles.noticeText}>
          {` - 푸시 알림 : ${pushOff ? '동의안함' : '동의함'}, ${localDate(changedAt).format('LLLL')}`}
        </Text>
      </View>
    ) : null;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>이벤트 알림</Text>
      <Text style={styles.note}>다양한 이벤트, 혜택 정보를 알려드립니다.</Text>
      <CheckBox
        testID="notificationConfiguration.push"
        title="푸시알림"
        checked={!pushOff}
        onCheck={onCheck}
      />
      {renderSubscribedInfo()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20 },
  heading: { fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  note: { fontSize: 14, color: lightGreyText, marginBottom: 10 },
  notice: { marginTop: 16 },
  noticeText: { fontSize: 13, color: lightGreyText, marginBottom: 4 },
});
