export { discountRate, normalPrice, RATE_CAP } from './priceRules';
export {
  countOf,
  isEventOrCpc,
  isFullySupported,
  productIdOf,
  productKind,
  productLabelChoice,
  productTitle,
  type ProductKind,
  type ProductLabelChoice,
} from './productKind';
