import { useCallback, type ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { productIdOf, productTitle } from '@/catalogue/price';
import type { ProductItem } from '@/catalogue/types';
import { push } from '@/frame/navigation/actions';
import { useAppDispatch } from '@/frame/store/hooks';

/** Props of the wish heart that the general row draws at the end of its price line. */
export interface WishButtonSlotProps {
  productId: string;
  isInWishList: boolean;
}

/** Props that every product row takes. */
export interface ProductRowProps {
  item: ProductItem;
  /**
   * Called with no argument when the row is pressed; the list decides where it leads. Without
   * it the row opens the product detail.
   */
  goToContent?: () => void;
  /**
   * Called with the row's product when the row is pressed, in place of `goToContent`. A long
   * list hands every row the same function, so that its memoized rows draw again only when
   * their product changes.
   */
  onOpen?: (item: ProductItem) => void;
  badge?: string;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
}

/** The detail route a list row opens, with the header title of the row's product. */
export function openProductDetail(item: ProductItem) {
  return push('ProductDetail', { productId: productIdOf(item), title: productTitle(item) });
}

/** The row's press: the list's own `onOpen` or `goToContent`, or opening the product detail. */
export function useRowPress(
  item: ProductItem,
  goToContent?: () => void,
  onOpen?: (item: ProductItem) => void,
): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (onOpen) onOpen(item);
    else if (goToContent) goToContent();
    else dispatch(openProductDetail(item));
  }, [dispatch, goToContent, onOpen, item]);
}

/** Wish heart component type, so a list can hand in the heart of the wish list. */
export type WishButtonSlot = ComponentType<WishButtonSlotProps>;
