/*
 * Draws the consents of the order with one box that sets them all. The form holds each consent as
 * '1' or '0', and nothing is kept locally: allAgreed is worked out from the form on each render,
 * so the top box follows the single ones.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/frame/config/config';
import { CheckBox } from '@/frame/controls';
import { openInAppBrowser } from '@/frame/inAppBrowser';
import { lightGreyText, Text } from '@/frame/theme';
import { agreementPage } from '../pages';

import { Panel } from './Panel';
import { useOrder } from './useOrder';

/**
 * A further consent must be added here and also in onToggleAllCheck, which names the fields
 * itself. The literal types from "as const" let form[field] be checked by name.
 */
const consents = [
  { field: 'chk1', title: '개인정보 제3자 제공에 동의' },
  { field: 'chk2', title: '결제대행서비스 이용약관에 동의' },
  { field: 'chk3', title: '결제조건 확인 및 취소·환불 규정에 동의' },
] as const;

/** The three consents of the order. */
export function Agreements() {
  const { dispatch, form, write } = useOrder();
  // A field the form doesn't hold yet counts as not agreed.
  const allAgreed = consents.every(({ field }) => form[field] === '1');

  const onToggleAllCheck = () => {
    // With one or two agreed a press sets all three to '1'; they go to '0' when all three were
    // agreed before.
    const value = allAgreed ? '0' : '1';
    write({ chk1: value, chk2: value, chk3: value });
  };
  const openAgreement = () =>
    void dispatch(openInAppBrowser(`${config.apiUri}${agreementPage('code=privacy')}`));

  return (
    <Panel testID="checkout.agreements" title="약관 동의" isOpened>
      <View style={styles.allRow}>
        <View style={styles.all}>
          <CheckBox
            testID="checkout.agreements.all"
            title="약관 전체 동의하기"
            checked={allAgreed}
            onCheck={onToggleAllCheck}
          />
        </View>
        <Pressable
          testID="checkout.agreements.view"
          accessibilityRole="link"
          onPress={openAgreement}
        >
          <Text style={styles.link}>약관 보기</Text>
        </Pressable>
      </View>
      {consents.map(({ field, title }) => (
        <CheckBox
          key={field}
          testID={`checkout.agreements.${field}`}
          title={title}
          checked={form[field] === '1'}
          onCheck={() => write({ [field]: form[field] === '1' ? '0' : '1' })}
        />
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  allRow: { flexDirection: 'row', alignItems: 'center' },
  all: { flex: 1 },
  link: { color: lightGreyText, fontSize: 13, textAlign: 'right' },
});
