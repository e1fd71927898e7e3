import { StyleSheet, View } from 'react-native';

import { lightGrey, primary } from '@/frame/theme';

/** The round or square mark of the choice fields, filled while chosen. */
export function ChoiceMark({
  chosen,
  round,
  size = 20,
  border = 3,
}: {
  chosen: boolean;
  round: boolean;
  size?: number;
  border?: number;
}) {
  return (
    <View
      style={[
        styles.mark,
        {
          width: size,
          height: size,
          borderWidth: border,
          borderRadius: round ? size / 2 : 0,
          backgroundColor: chosen ? primary : 'transparent',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  mark: { borderColor: lightGrey },
});
