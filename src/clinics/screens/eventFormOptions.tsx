import { StyleSheet, TouchableOpacity } from 'react-native';

import { routeCallback } from '@/frame/navigation/routeCallbacks';
import { primaryText, Text } from '@/frame/theme';

/** The header's "신청하기": it calls the screen's `onSubmit` param once the screen has set it. */
export function EventFormSubmitButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      testID="eventForm.headerSubmit"
      accessibilityRole="button"
      style={styles.headerButton}
      onPress={() => onPress?.()}
    >
      <Text style={styles.headerButtonText}>신청하기</Text>
    </TouchableOpacity>
  );
}

/** The form's header: its button submits through the callback the screen arms. */
export const eventFormOptions = ({ route }: { route: { key: string } }) => ({
  headerRight: () => (
    <EventFormSubmitButton onPress={() => routeCallback(route.key, 'onSubmit')?.()} />
  ),
});

const styles = StyleSheet.create({
  headerButton: { paddingVertical: 8, paddingHorizontal: 15 },
  headerButtonText: { color: primaryText, fontSize: 15 },
});
