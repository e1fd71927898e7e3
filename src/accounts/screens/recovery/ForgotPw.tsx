/*
 * Offers two ways to recover a password, by e-mail and by phone number, one above the other on a
 * scrolling screen. The screen only sets the header and counts the view, leaving input and
 * requests to the two RecoveryForm components.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormScroll } from '@/frame/forms';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { commonStyles } from '@/frame/theme';

import { ForgotPwWithEmail, ForgotPwWithPhoneNumber } from './RecoveryForm';

type Props = StackScreenProps<AppStackParamList, 'ForgotPw'>;

const headerRight = () => <EmptyButton />;

export function ForgotPw({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: '비밀번호 찾기', headerRight });
  }, [navigation]);

  // Runs once per mount, apart from the title effect, so a changed navigation object can't count a
  // second view.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.forgotPw);
  }, []);

  return (
    <FormScroll
      testID="forgotPw.screen"
      contentContainerStyle={commonStyles.paddingContentContainer}
    >
      <ForgotPwWithEmail />
      <View style={styles.gap} />
      <ForgotPwWithPhoneNumber />
    </FormScroll>
  );
}

const styles = StyleSheet.create({ gap: { height: 40 } });
