/*
 * Loads one promotion page by the route's page code and draws it as HTML on the page's own
 * background, with an optional picture below that posts a claim when pressed. The record held by
 * useRecordPage feeds the header title, the background, the body, the claim picture and the id
 * sent with the claim. Until a record with a body is there, the same scroll view shows a spinner
 * instead. Pulling down calls the hook's onRefresh.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { api, type ApiAnswer } from '@/frame/api';
import { missingRecordText } from '@/frame/controls';
import { HtmlView, type HtmlImageSource } from '@/frame/html';
import { imageUri } from '@/frame/helpers';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { showAlerts } from '@/frame/overlays';
import { RecordGate, useRecordPage } from '@/frame/record';
import { useAppDispatch } from '@/frame/store/hooks';
import { useSubmit } from '@/frame/submit';
import { commonStyles, screenWidth } from '@/frame/theme';
import { rewardDownPage, rewardPagePage } from '../pages';

import { stripLineBreaks, textOf } from '../types';
import { FullImage, useNaturalSize } from './FullImage';

type Props = StackScreenProps<AppStackParamList, 'RewardPage'>;

/**
 * The fields are optional and the id may be a number, so the code below reads them through textOf,
 * which turns a missing value into "" and a number into its digits.
 */
export type RewardPageContent = ApiAnswer & {
  rp_id?: string | number;
  rp_name?: string;
  rp_memo?: string;
  rp_memo_bg?: string;
  rp_memo_btn_type?: string;
  rp_memo_btn?: string;
  rp_memo_btn_url?: string;
};

export const REFRESH_INDICATOR_MS = 500;

/** The claim picture: a file of the service for type "1", else a full address; or none. */
export function claimImageUri(content: RewardPageContent | null): string {
  if (!content) return '';
  // textOf lets a numeric 1 match as well as "1". With type "1", a missing file name gives "" at
  // once: the address in rp_memo_btn_url is not used as a substitute.
  if (textOf(content.rp_memo_btn_type) === '1') {
    return textOf(content.rp_memo_btn) ? imageUri(content.rp_memo_btn, 'data/reward_page/') : '';
  }
  // Reached for a missing type too. The address is passed on as it stands, and "" makes the page
  // leave out the claim picture.
  return textOf(content.rp_memo_btn_url);
}

/** The service's word on a page it does not give. */
const missingPage = (answer: RewardPageContent) =>
  answer.result !== undefined && answer.result !== 'ok'
    ? missingRecordText('페이지', answer.msg)
    : null;

/**
 * Kept at module level so that HtmlView gets the same function at every drawing of the page.
 */
const renderImage = (image: HtmlImageSource, key: string) => (
  <FullImage key={key} source={{ uri: image.uri }} />
);

/** A promotion page of the service whose claim picture credits its reserve money. */
export function RewardPage({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { submit } = useSubmit();
  // A missing parameter becomes "", and load then answers a local "fail" without sending a
  // request. missingPage handles that answer like a refusal by the service.
  const pageCode = textOf(route.params?.pageCode);
  // Why the page cannot be shown: the request failed, or the service has no such page (an
  // ended campaign's link) and said so.
  const load = useCallback(
    (): Promise<RewardPageContent> =>
      pageCode
        ? api.get(rewardPagePage(`json=view&rp_code=${encodeURIComponent(pageCode)}`))
        : Promise.resolve({ result: 'fail', msg: '' }),
    [pageCode],
  );
  // load keeps its identity until pageCode changes. An answer with no result field counts as a
  // given page, as "ok" does; another result makes missingPage return the text to show.
  const state = useRecordPage(load, null, {
    missing: missingPage,
    // The title is known only from the answer, so it is put into the route's parameters
    // afterwards; a page without a name sets "".
    onRecord: (answer) => navigation.setParams({ title: textOf(answer.rp_name) }),
    refreshShownMs: REFRESH_INDICATOR_MS,
  });

  const { record: content, refreshing, onRefresh } = state;

  // The picture that calls this is drawn only from a loaded record, so content is not null when it
  // is pressed. The alert that the money was paid waits for onOk and is not shown on the press
  // itself.
  const claim = () =>
    submit(() => api.post(rewardDownPage(), { mode: 'insert', rp_id: textOf(content?.rp_id) }), {
      onOk: () => dispatch(showAlerts({ title: '적립금이 지급되었습니다.', confirmText: '확인' })),
    });

  // An empty memo selects the spinner branch below, which leaves out the claim picture as well,
  // even if claimUri is set.
  const memo = textOf(content?.rp_memo);
  const claimUri = claimImageUri(content);
  // The operator has to be || and not ??, because textOf gives "" and never null for a missing
  // colour.
  const background = textOf(content?.rp_memo_bg) || '#ffffff';

  // The page draws its spinner itself, on its own background, until the body comes.
  const page = (
    <ScrollView
      testID="rewardPage.scroll"
      style={[styles.screen, { backgroundColor: background }]}
      contentContainerStyle={styles.content}
      bounces={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {memo ? (
        <>
          <HtmlView
            testID="rewardPage.body"
            html={stripLineBreaks(memo)}
            imageMaxWidth={screenWidth}
            renderImage={renderImage}
          />
          {claimUri ? (
            <TouchableOpacity
              testID="rewardPage.claim"
              style={styles.claim}
              onPress={() => void claim()}
            >
              <ClaimImage uri={claimUri} />
            </TouchableOpacity>
          ) : null}
        </>
      ) : (
        <View testID="rewardPage.loading" style={commonStyles.loadingWrap}>
          <ActivityIndicator size="small" color="grey" />
        </View>
      )}
    </ScrollView>
  );
  // The gate gets the same element for loading, empty and loaded, so the scroll view with its pull
  // to refresh is offered in all three states.
  return (
    <RecordGate testID="rewardPage" state={state} loading={page} empty={page}>
      {() => page}
    </RecordGate>
  );
}

/** The claim picture at its own natural size. */
function ClaimImage({ uri }: { uri: string }) {
  // A hook may not be called under a condition, so the size is measured in a component of its own,
  // which is mounted only when there is a picture address.
  const size = useNaturalSize(uri);
  return (
    <Image
      testID="rewardPage.claimImage"
      source={{ uri }}
      resizeMode="stretch"
      style={{ width: size.width, height: size.height }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center' },
  claim: { width: screenWidth, paddingVertical: 40, alignItems: 'center' },
});
