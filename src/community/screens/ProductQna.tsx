/*
 * Lets a member write or change a question about a product and posts it to the service. The route
 * params are read once on mounting, and whether they carry a `qnaId` decides between insert and
 * update. A press on the submit button goes through `onSubmit`, which stops blank text, then
 * through `submit`, which runs the request and sets `busy`. After a success the text is cleared
 * and an alert appears; confirming it reloads the product's questions and closes the form. After a
 * refusal or a failed request the text stays for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { getProductQnaList, QNA_FORM_PATH } from '@/community/actions/productQna';
import { textOf } from '@/community/helpers';
import { analytics, screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { EmptyButton } from '@/frame/controls';
import { isBlankText } from '@/frame/helpers/blankText';
import { back } from '@/frame/navigation/actions';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { lightGreyText, lightGrey2, primaryText, screenHeight, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';

type Props = StackScreenProps<AppStackParamList, 'ProductQna'>;

export const QNA_SAVE_FAILED = '상품문의 작성에 실패했습니다.';
export const QUESTION_MISSING = '문의 내용을 입력해주세요.';

/**
 * Kept outside the component so that its identity is the same on each render.
 */
const headerRight = () => <EmptyButton />;

/** The question form: a new question about a product, or a change of the member's own. */
export function ProductQna({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  // State without a setter: the ids stay as they were on mounting, even if the params change
  // later. A missing param becomes '', and an empty `qnaId` means a new question.
  const [{ productId, qnaId }] = useState(() => ({
    productId: String(route.params?.productId ?? ''),
    qnaId: String(route.params?.qnaId ?? ''),
  }));
  // An edited question starts with its markup as received, for example `시간<br>문의`, so tags are
  // shown, counted and sent back unchanged.
  const [content, setContent] = useState(() => textOf(route.params?.qnaContent));
  const { busy, submit } = useSubmit();

  // A layout effect runs before the screen is painted, so the header is set from the first frame.
  useLayoutEffect(() => {
    analytics.trackView(...screenViews.productQna);
    navigation.setOptions({ headerRight });
  }, [navigation]);

  // The text stays until the service has taken it; a refusal says why and keeps it.
  const onSubmit = () => {
    // A question of nothing that draws is not sent: the service takes it as written.
    if (isBlankText(content)) {
      // Returns before `submit`, so no request goes out and the form never becomes busy.
      dispatch(showAlerts({ title: QUESTION_MISSING, confirmText: '확인' }));
      return;
    }
    // `mode` and `qa_id` both hang on `qnaId`, so they can't disagree: '9101' gives `update` with
    // `qa_id`, while '' gives `insert` without that key.
    return submit(
      () =>
        api.post<ApiAnswer>(QNA_FORM_PATH, {
          mode: qnaId ? 'update' : 'insert',
          qa_it_id: productId,
          qa_memo: content,
          ...(qnaId ? { qa_id: qnaId } : {}),
        }),
      {
        fallback: QNA_SAVE_FAILED,
        onOk: (answer) => {
          // Cleared before the member confirms. The form is still open behind the alert, and an
          // empty text would be held up by the blank check instead of being posted twice.
          setContent('');
          dispatch(
            showAlerts({
              title: textOf(answer.msg),
              confirmText: '확인',
              // The reload and the closing wait for this press. The product's questions start
              // again from page 1, which brings the new or changed text into the list. `void`
              // drops the promise, as nothing waits for it here.
              onConfirmPressed: () => void dispatch(getProductQnaList(productId, true, true)),
            }),
          );
        },
      },
    );
  };

  // The keyboard padding applies on iOS alone. `handled` lets a button take its tap while the
  // keyboard is open, instead of the first tap just closing it. The counter shows string length,
  // so a `<br>` adds 4, and `/1000` is a label: the input sets no maximum, and 1200 characters
  // show as `1200/1000`.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TextInput
          testID="productQna.input"
          style={styles.input}
          value={content}
          onChangeText={setContent}
          placeholder={texts.t('beautyTalkEditContent')}
          placeholderTextColor="#c7c7cc"
          multiline
          textAlignVertical="top"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
        />
        <Text testID="productQna.counter" style={styles.counter}>
          <Text style={styles.count}>{content.length}</Text>
          <Text style={styles.limit}>/1000</Text>
        </Text>
        <Text style={styles.notice}>
          {'문의하신 내용에 대한 답변은 해당 상품의 상세 페이지 또는\n'}
          <Text style={styles.underline}>마이페이지</Text>
          {'에서 확인 할 수 있습니다. '}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="productQna.cancel"
            accessibilityRole="button"
            onPress={() => dispatch(back())}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.buttonText}>취소</Text>
          </Pressable>
          <Pressable
            testID="productQna.submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void onSubmit()}
            style={[styles.button, styles.submit]}
          >
            <Text style={styles.buttonText}>등록</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The input's minimum height, half of `screenHeight`, is worked out once when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15 },
  input: {
    minHeight: screenHeight / 2,
    borderWidth: 1,
    borderColor: lightGrey2,
    padding: 12,
    fontSize: 15,
    color: '#000000',
  },
  counter: { marginTop: 8, textAlign: 'right', fontSize: 13 },
  count: { color: primaryText },
  limit: { color: lightGreyText },
  notice: { marginTop: 15, fontSize: 12, color: lightGreyText, lineHeight: 18 },
  underline: { textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 50, justifyContent: 'center', alignItems: 'center' },
  cancel: { backgroundColor: lightGrey2, marginRight: 5 },
  submit: { backgroundColor: primaryText, marginLeft: 5 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
