/** Params of the four product-detail routes. Values from a deep link arrive as texts. */
export interface ProductDetailParams {
  productId: string;
  title?: string;
  skipCpc?: boolean | string;
  dbBottom?: boolean;
}
