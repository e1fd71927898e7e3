import Feather from '@expo/vector-icons/Feather';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { lightGrey, lightGreyText, lightGrey3, Text } from '@/frame/theme';

export interface SearchBarProps {
  /** the text the field starts with; later changes of the prop are not taken over */
  text?: string;
  /** the field takes the keyboard when first drawn */
  autoFocus?: boolean;
  /** the submit, with the current text, empty or not */
  onSearch(text: string): void;
  testID?: string;
}

export interface SearchBarHandle {
  /** Takes the focus away and gives it back 100 ms later, which brings the keyboard up. */
  focus(): void;
}

export const REFOCUS_MS = 100;

/**
 * The longest keyword the field takes. The keyword travels in the request's address and in the
 * results screen's own address, which a longer text would push past what servers and a reload
 * accept; no product name or search term comes near it.
 */
export const SEARCH_KEYWORD_MAX_LENGTH = 100;

const capped = (text: string) => text.slice(0, SEARCH_KEYWORD_MAX_LENGTH);

/** The search field of the search tab and the results: icon, field, clear button, "취소". */
export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  { text: initialText = '', autoFocus = true, onSearch, testID = 'searchBar.input' },
  ref,
) {
  const [text, setTextAsIs] = useState(() => capped(initialText));
  // A paste or a keyboard that ignores the field's limit is cut to it as well.
  const setText = (next: string) => setTextAsIs(capped(next));
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({
    focus: () => {
      if (!input.current) return;
      input.current.blur();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        input.current?.focus();
      }, REFOCUS_MS);
    },
  }));

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const submit = () => onSearch(text);
  const cancel = () => {
    input.current?.blur();
    Keyboard.dismiss();
    setFocused(false);
  };

  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Pressable
          testID={`${testID}.submit`}
          accessibilityRole="button"
          accessibilityLabel="검색"
          hitSlop={8}
          onPress={submit}
        >
          <Feather name="search" size={20} color="black" />
        </Pressable>
        <TextInput
          ref={input}
          testID={testID}
          style={styles.input}
          value={text}
          onChangeText={setText}
          maxLength={SEARCH_KEYWORD_MAX_LENGTH}
          placeholder="검색"
          placeholderTextColor={lightGreyText}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={autoFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={submit}
        />
        {text !== '' ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="지우기"
            hitSlop={8}
            onPress={() => setText('')}
          >
            <Feather name="x-circle" size={18} color={lightGrey} />
          </Pressable>
        ) : null}
      </View>
      {focused ? (
        <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={cancel}>
          <Text style={styles.cancel}>취소</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 55 },
  box: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: lightGrey3,
  },
  input: { flex: 1, height: 40, marginHorizontal: 8, fontSize: 15, fontFamily: 'NanumSquareR' },
  cancel: { marginLeft: 12, fontSize: 15, color: 'black' },
});
