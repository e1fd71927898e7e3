import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text, lightGreyText } from '@/frame/theme';

import { ERROR_COLOR } from './types';

export interface FieldFrameProps {
  /** A text is drawn as the field's small grey title; anything else stands as given. */
  fieldTitle?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** The error under the field; nothing shows for the empty text. */
  error: string;
  /** The field's test ID; the error line takes `.error` after it. */
  testID: string;
  children: ReactNode;
}

/** What every field of a step form draws around its control: the title and the error line. */
export function FieldFrame({ fieldTitle, titleStyle, error, testID, children }: FieldFrameProps) {
  return (
    <View style={styles.field}>
      {typeof fieldTitle === 'string' ? (
        <Text style={titleStyle ?? styles.title}>{fieldTitle}</Text>
      ) : (
        fieldTitle
      )}
      {children}
      {error ? (
        <Text testID={`${testID}.error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 20 },
  title: { fontSize: 12, fontWeight: '500', color: lightGreyText, marginBottom: 10 },
  error: { color: ERROR_COLOR, fontSize: 12, marginTop: 4 },
});
