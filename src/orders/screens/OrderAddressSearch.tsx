/*
 * Searches addresses from a field in the navigation header and lists the results from the store,
 * which also holds the loading flag and the last keyword. The header's field and button and the
 * end of the list all dispatch the same search action with the text kept in a ref. Picking a row
 * closes the screen and passes the entry to a callback found through the key in the route params.
 * Unmounting resets the stored results, so the next visit starts blank.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { routeCallback } from '@/frame/navigation/routeCallbacks';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/frame/store/hooks';
import { lightGrey, screenWidth, Text } from '@/frame/theme';

import { getAddressFinder, resetAddressFinder, type JusoAddress } from '../actions/addressFinder';
import { JusoRow } from './address/JusoRow';

type Props = StackScreenProps<AppStackParamList, 'OrderAddressSearch'>;

const NO_MATCH = '검색 결과가 없습니다.';

/**
 * The index is part of the key because two results may share a road address, and list keys must
 * differ.
 */
const keyOf = (item: JusoAddress, index: number) => `${index}-${item.roadAddr}`;

/** Finds a postal address by part of it and hands the picked entry to the screen that asked. */
export function OrderAddressSearch({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const juso = useAppSelector((state) => state.addressFinder.juso);
  const isLoading = useAppSelector((state) => state.addressFinder.isLoading);
  // A search that found nothing says so; before the first search the list stays blank.
  const searched = useAppSelector((state) => state.addressFinder.keyword !== null);
  // A ref rather than state: the header is built once in the layout effect, and its handlers must
  // still read the latest text. Typing therefore redraws nothing.
  const search = useRef('');
  // Looks the callback up at the moment of the pick. When no callback is registered under the key,
  // the optional call does nothing.
  const selectAddress = (found: JusoAddress) =>
    routeCallback<(found: JusoAddress) => void>(
      route.params?.selectAddressFrom,
      'selectAddress',
    )?.(found);

  useLayoutEffect(() => {
    // Shared by the keyboard's search key and the header button, so both send whatever text the
    // ref holds when they are pressed.
    const onSearch = () => void dispatch(getAddressFinder(search.current));
    navigation.setOptions({
      headerTitle: () => (
        <TextInput
          testID="orderAddressSearch.input"
          style={styles.input}
          placeholder="예) 서울시 강남구 서초동"
          returnKeyType="search"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(typed) => {
            search.current = typed;
          }}
          onSubmitEditing={onSearch}
        />
      ),
      headerRight: () => (
        <Pressable
          testID="orderAddressSearch.search"
          accessibilityLabel="검색"
          accessibilityRole="button"
          style={styles.icon}
          onPress={onSearch}
        >
          <Feather name="search" size={24} color="black" />
        </Pressable>
      ),
    });
  }, [dispatch, navigation]);

  // Closing the screen, by a pick or by going back, empties the results.
  useEffect(
    () => () => {
      dispatch(resetAddressFinder());
    },
    [dispatch],
  );

  // The picked entry is held by this handler, so the reset that follows the closing of the screen
  // does not take it away from the callback.
  const onPick = (found: JusoAddress) => {
    navigation.goBack();
    selectAddress?.(found);
  };

  const renderRow: ListRenderItem<JusoAddress> = ({ item, index }) => (
    <JusoRow testID={`orderAddressSearch.row.${index}`} item={item} onPress={() => onPick(item)} />
  );

  // Reaching the end sends no page number; which page comes next is decided outside this screen.
  // The empty text needs a finished search, so it does not flash while the first page loads and
  // the footer spinner shows. The "handled" setting lets a tap on a row pick it while the keyboard
  // is still open, where the default would use that tap to close the keyboard.
  return (
    <FlatList
      testID="orderAddressSearch.list"
      style={styles.list}
      data={juso}
      keyExtractor={keyOf}
      renderItem={renderRow}
      keyboardShouldPersistTaps="handled"
      onEndReached={() => void dispatch(getAddressFinder(search.current))}
      ListEmptyComponent={
        searched && !isLoading ? (
          <Text testID="orderAddressSearch.empty" style={styles.empty}>
            {NO_MATCH}
          </Text>
        ) : null
      }
      ListFooterComponent={
        isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color="grey" />
          </View>
        ) : null
      }
    />
  );
}

/**
 * The field takes the screen width less 140 for the rest of the header: on a screen 390 wide it is
 * 250.
 */
const styles = StyleSheet.create({
  input: { width: screenWidth - 140, height: 40, fontSize: 15 },
  icon: { paddingHorizontal: 15 },
  list: { flex: 1, backgroundColor: 'white' },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 40, textAlign: 'center', fontSize: 14, color: lightGrey },
});
