/*
 * Draws two read-only pages about one product: a map with the clinic's contact rows, and the
 * product's notice as HTML. Both screens fix the product id at their first drawing, build a page
 * path from it and load it through usePageLoad, which narrows useRecordPage to an answer, a
 * loading flag and the pull-to-refresh pair. Each shows Spinner while it loads with nothing to
 * show, and afterwards draws whatever answer is held. The location screen draws its map when both
 * coordinates are usable and otherwise a text that can still be pulled down.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { screenViews } from '@/frame/analytics/AnalyticsTracker';
import { api, type ApiAnswer } from '@/frame/api';
import { EmptyButton } from '@/frame/controls';
import { HtmlView } from '@/frame/html';
import type { AppStackParamList } from '@/frame/navigation/routes';
import { useRecordPage, type ScreenView } from '@/frame/record';
import { lightGreyText, screenWidth, Text } from '@/frame/theme';
import { texts } from '@/frame/texts/texts';
import { MapView } from '@/platform/map';
import { queryValue } from '@/frame/helpers/queryString';
import { productLocationPage, productNoticePage } from '../pages';

type LocationProps = StackScreenProps<AppStackParamList, 'OrderLocation'>;
type NoticeProps = StackScreenProps<AppStackParamList, 'OrderNotice'>;

/**
 * The fields are optional and the coordinates may come as text or number, so they pass through
 * text or coordinate before use.
 */
export interface LocationAnswer extends ApiAnswer {
  location?: {
    lo_name?: string;
    lo_address?: string;
    lo_tel?: string;
    lo_lat?: string | number;
    lo_lng?: string | number;
  };
}

/**
 * A missing it_rule is drawn as an empty notice.
 */
export interface NoticeAnswer extends ApiAnswer {
  it_rule?: string;
}

/**
 * Used for both the latitude and the longitude delta of the map's first region.
 */
const SPAN = 0.005;
const headerRight = () => <EmptyButton />;
/**
 * Only undefined and null become empty text; 0 and false are written out as '0' and 'false'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A coordinate that reads as a number other than 0, else undefined. */
export function coordinate(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  // '37.5' gives 37.5, 'abc' gives NaN and fails isFinite, and '0' gives 0, which counts as no
  // position. Ranges are not checked: 200 would pass.
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

/** The notice without its line-break tags (removed, not replaced). */
export const withoutBreaks = (html: string) => html.replace(/<br>|<br\/>|<br \/>/g, '');

/**
 * Loads one page once before the first drawing and again on pull-to-refresh; a failed load
 * leaves the page held before.
 */
function usePageLoad<A extends ApiAnswer>(path: string, screenView: ScreenView) {
  // Keeps the same function while the path is unchanged. The screens hold their product id in
  // state, so redrawing them does not produce a new loader.
  const load = useCallback(() => api.get<A>(path), [path]);
  const { record, isLoading, refreshing, onRefresh } = useRecordPage(load, screenView);
  // A null record becomes undefined, so the screens can read fields with ?. and test for one kind
  // of absence.
  return { answer: record ?? undefined, loading: isLoading, refreshing, onRefresh };
}

/** Where the clinic of a product is. */
export function OrderLocation({ navigation, route }: LocationProps) {
  // Read once by the state initializer: later changes of the route's params do not move an open
  // screen to another product. A missing id becomes ''.
  const [productId] = useState(() => text(route.params?.productId));
  // A layout effect sets the title and the right-hand header element before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('orderLocationTitle'), headerRight });
  }, [navigation]);
  const page = usePageLoad<LocationAnswer>(
    productLocationPage(`it_id=${queryValue(productId)}&json=list`),
    screenViews.orderLocation,
  );

  // The spinner needs both conditions. During a pull with an answer held the page stays visible,
  // and after a failed first load the code goes on to the text below.
  if (!page.answer && page.loading) return <Spinner />;
  const location = page.answer?.location;
  // Both values must be read before the choice below, since a marker needs the pair: '37.5' with
  // '' leaves longitude undefined, and the map is not drawn.
  const latitude = coordinate(location?.lo_lat);
  const longitude = coordinate(location?.lo_lng);
  // This one branch serves a failed load, an answer without location and an unusable coordinate.
  // Name, address and telephone are then left out as well, even if the answer holds them.
  if (!location || latitude === undefined || longitude === undefined) {
    // Pulled down, it asks again: a first load that failed can be tried once more.
    return (
      <ScrollView
        testID="orderLocation.none"
        style={styles.page}
        refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.onRefresh} />}
      >
        <View style={styles.none}>
          <Text style={styles.noneText}>업체정보가 등록되지 않았습니다.</Text>
        </View>
      </ScrollView>
    );
  }

  // Past the check above both coordinates are numbers, and they serve as the map's centre and as
  // its marker. Opening a tel: link rejects on a device that has nothing to handle it; the catch
  // drops that rejection, so the press then has no visible effect.
  return (
    <ScrollView
      testID="orderLocation.screen"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.onRefresh} />}
    >
      <MapView
        testID="orderLocation.map"
        style={styles.map}
        initialRegion={{ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        marker={{ latitude, longitude, title: text(location.lo_name) }}
      />
      <InfoRow label="업체명" value={location.lo_name} />
      <InfoRow label="주소" value={location.lo_address} />
      <Pressable
        testID="orderLocation.tel"
        accessibilityRole="button"
        onPress={() => Linking.openURL(`tel:${text(location.lo_tel)}`).catch(() => undefined)}
      >
        <InfoRow label="전화번호" value={location.lo_tel} />
      </Pressable>
    </ScrollView>
  );
}

/** The product's notice (its cautions). */
export function OrderNotice({ navigation, route }: NoticeProps) {
  // Fixed at the first drawing, as in OrderLocation, so the path and the loader built from it stay
  // the same.
  const [productId] = useState(() => text(route.params?.productId));
  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.t('orderNoticeTitle'), headerRight });
  }, [navigation]);
  const page = usePageLoad<NoticeAnswer>(
    productNoticePage(`it_id=${queryValue(productId)}&json=list`),
    screenViews.orderNotice,
  );

  // After a failed load there is no answer and no loading either; the page is then drawn with an
  // empty notice and can be pulled to ask again.
  if (!page.answer && page.loading) return <Spinner />;
  // The order of the wrapping matters: text turns a missing it_rule into '' before withoutBreaks
  // calls replace on it.
  return (
    <ScrollView
      testID="orderNotice.screen"
      style={styles.page}
      refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.onRefresh} />}
    >
      <HtmlView
        html={withoutBreaks(text(page.answer?.it_rule))}
        baseStyle={styles.notice}
        imageMaxWidth={screenWidth}
      />
    </ScrollView>
  );
}

/**
 * Shared by both screens, so its testID does not tell which of them is loading.
 */
function Spinner() {
  return (
    <View testID="orderInfo.loading" style={styles.loading}>
      <ActivityIndicator size="small" color="grey" />
    </View>
  );
}

/**
 * Takes an unknown value and writes it with text, so a missing field leaves its label with an
 * empty value beside it.
 */
function InfoRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{text(value)}</Text>
    </View>
  );
}

/**
 * The fixed label width lines up the values of the rows, and flex: 1 lets a long address wrap in
 * the space that is left.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: 'white' },
  none: { height: 300, alignItems: 'center', justifyContent: 'center' },
  noneText: { color: lightGreyText, fontSize: 15 },
  map: { height: 250, borderWidth: 1, borderColor: '#dedede' },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  label: { width: 80, fontSize: 14, color: '#666666' },
  value: { flex: 1, fontSize: 14 },
  notice: { color: 'black', fontSize: 14, lineHeight: 18 },
});
