import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FailureView } from '@/frame/controls/FailureView';
import type { FailureKind } from '@/frame/controls/failure';
import { back } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';

/** What a record page knows of its record, as `useRecordPage` and `useKeptRecord` give it. */
export interface RecordState<R> {
  record: R | null;
  isLoading: boolean;
  failure: FailureKind | null;
  failureMessage?: string;
  /** The service's word on a record it does not give; asking again won't help. */
  missing?: string | null;
  retry: () => void;
}

export interface RecordGateProps<R> {
  /** `.loading`, `.failure` and `.missing` go on the spinner and the failure views. */
  testID: string;
  state: RecordState<R>;
  /** The failure view offers "돌아가기" beside "다시 시도". */
  withBack?: boolean;
  /** The spinner's box; by default it fills the page, centred on white. */
  loadingStyle?: StyleProp<ViewStyle>;
  /** Drawn in the spinner's place while the first answer is on its way. */
  loading?: ReactNode;
  /** Drawn when the load ended without a record and without a failure to tell. */
  empty?: ReactNode;
  /** The page of the record. */
  children: (record: R) => ReactNode;
}

/**
 * The record page's frame: the failure view with the service's word and "돌아가기" when the
 * service does not give the record, a spinner until the record's first answer, the failure
 * view with "다시 시도" when the load failed before any record came, else the record.
 */
export function RecordGate<R>({
  testID,
  state,
  withBack = false,
  loadingStyle,
  loading,
  empty = null,
  children,
}: RecordGateProps<R>) {
  const dispatch = useAppDispatch();
  const { record, isLoading, failure, failureMessage, missing = null, retry } = state;
  if (missing !== null) {
    // The service answered without the record: it is not there.
    return (
      <FailureView
        testID={`${testID}.missing`}
        failure="server"
        message={missing}
        onBack={() => dispatch(back())}
      />
    );
  }
  if (!record && isLoading) {
    if (loading !== undefined) return <>{loading}</>;
    return (
      <View testID={`${testID}.loading`} style={loadingStyle ?? styles.loading}>
        <ActivityIndicator size="small" color="grey" />
      </View>
    );
  }
  if (!record && failure) {
    return (
      <FailureView
        testID={`${testID}.failure`}
        failure={failure}
        message={failureMessage || undefined}
        onRetry={retry}
        onBack={withBack ? () => dispatch(back()) : undefined}
      />
    );
  }
  return <>{record ? children(record) : empty}</>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
});
