import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabScreenPlaceholder } from '@/frame/components/TabScreenPlaceholder';
import { texts } from '@/frame/texts/texts';
import { lightGrey3 } from '@/frame/theme/colors';

export function SearchTab() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    navigation.setParams({ searchFocus: () => inputRef.current?.focus() } as never);
  }, [navigation]);

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <TextInput
          ref={inputRef}
          testID="searchTab.input"
          style={styles.input}
          placeholder={texts.t('searchFromPallemo')}
          returnKeyType="search"
        />
      </View>
      <TabScreenPlaceholder testID="searchTab.screen" message="검색 결과를 준비하고 있습니다." />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: 55,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: lightGrey3,
  },
  input: { height: 40, fontSize: 16, fontFamily: 'NanumSquareR' },
});
