import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/** Sets the tab's `scrollToTop` param, which the tab bar calls when the focused tab is pressed. */
export function useScrollToTopParam() {
  const navigation = useNavigation();
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    navigation.setParams({
      scrollToTop: () => ref.current?.scrollTo({ y: 0, animated: true }),
    } as never);
  }, [navigation]);
  return ref;
}
