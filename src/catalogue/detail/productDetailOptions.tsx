import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet } from 'react-native';

import type { ProductDetailParams } from '@/frame/navigation/params';
import { screenPart } from '@/frame/navigation/screenGetter';
import { screenWidth } from '@/frame/theme';

/** The detail's params, with the heart state the screen adds after the fetch. */
export type ProductDetailRouteParams = ProductDetailParams & { isZzim?: string };

// The heart and the share icon come with the screen: the start, which holds these options, needs
// neither.
const HeaderRight = screenPart<{ productId: string; isZzim?: string }>('ProductDetailHeaderRight');

/**
 * The detail's own header over the shared one: its title on the left, cut to leave room for
 * the heart and the share icon on the right.
 */
export function productDetailOptions({
  route,
}: {
  route: { params?: object };
}): StackNavigationOptions {
  const params = (route.params ?? {}) as Partial<ProductDetailRouteParams>;
  const productId = String(params.productId ?? '');
  return {
    headerTitleAlign: 'left',
    headerTitleStyle: styles.title,
    headerTitleContainerStyle: styles.titleContainer,
    headerRight: () => <HeaderRight productId={productId} isZzim={params.isZzim} />,
  };
}

const styles = StyleSheet.create({
  title: {
    color: '#000000',
    fontSize: 18,
    fontWeight: 'bold',
    fontFamily: Platform.OS === 'android' ? 'NanumSquareB' : 'NanumSquareR',
    textAlign: 'left',
  },
  titleContainer: {
    marginLeft: Platform.OS === 'ios' ? 35 : 3,
    maxWidth: screenWidth - 210,
  },
});
