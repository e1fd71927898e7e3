/*
 * Stacks two independent ways to find a lost ID, by e-mail and by phone number, on one scrolling
 * screen. The screen itself only sets the header and counts the view; the fields, checks and
 * requests belong to the two forms from RecoveryForm.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormScroll } from '@/frame/forms';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { EmptyButton } from '@/frame/controls';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { commonStyles } from '@/frame/theme';

import { ForgotIdWithEmail, ForgotIdWithPhoneNumber } from './RecoveryForm';

type Props = StackScreenProps<AppStackParamList, 'ForgotId'>;

const headerRight = () => <EmptyButton />;

export function ForgotId({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: '아이디 찾기', headerRight });
  }, [navigation]);

  useLayoutEffect(() => {
    analytics.trackView(...screenViews.forgotId);
  }, []);

  // Each form keeps its own typed values, but both show as loading while either one's request
  // runs.
  return (
    <FormScroll
      testID="forgotId.screen"
      contentContainerStyle={commonStyles.paddingContentContainer}
    >
      <ForgotIdWithEmail />
      <View style={styles.gap} />
      <ForgotIdWithPhoneNumber />
    </FormScroll>
  );
}

const styles = StyleSheet.create({ gap: { height: 40 } });
