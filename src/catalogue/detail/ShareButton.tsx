/*
 * Builds a product's web link and copies it to the clipboard at a press. The outcome goes to the
 * user as an alert through the store, and only a successful copy is also reported to analytics.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { analytics } from '@/frame/analytics/AnalyticsTracker';
import { config } from '@/frame/config/config';
import { showAlerts } from '@/frame/overlays';
import { useAppDispatch } from '@/frame/store/hooks';

import { copyText } from './clipboard';
import { queryValue } from '@/frame/helpers/queryString';
import { productPage } from '../pages';

export interface ShareButtonProps {
  productId: string;
  /** the analytics content type */
  productType: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area by 8 on each side, so the 28-point icon answers to a press over about 44
 * by 44.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The product's link on the service, as the share icon copies it. */
export const productLink = (productId: string) =>
  `${config.apiUri}${productPage(`it_id=${queryValue(productId)}`)}`;

/** The detail header's share icon: copies the product's link and says so. */
export function ShareButton({ productId, productType, style }: ShareButtonProps) {
  const dispatch = useAppDispatch();

  const onCopy = async () => {
    try {
      // Awaited inside the `try`, so a rejected copy lands in the `catch`; without the `await` the
      // success alert would appear whatever happened.
      await copyText(productLink(productId));
    } catch {
      dispatch(showAlerts({ title: '링크를 복사하지 못했습니다.', confirmText: '확인' }));
      // Leaves before the success alert and the share event, so a failed copy isn't counted as a
      // share.
      return;
    }
    dispatch(showAlerts({ title: '링크가 복사되었습니다.', confirmText: '확인' }));
    analytics.share(productType, productId, 'link');
  };

  return (
    <Pressable
      testID="productDetail.share"
      accessibilityRole="button"
      accessibilityLabel="링크 복사"
      hitSlop={HIT}
      onPress={onCopy}
      style={[styles.touch, style]}
    >
      <Feather name="share-2" size={28} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { marginHorizontal: 6 },
});
