import type { ImageSourcePropType } from 'react-native';

/**
 * The folds under a product row's kind label, 5 x 5 points each: one for a label that opens
 * with "결제", one for a label that opens with "상담".
 */
export const itemBestChevron: ImageSourcePropType = require('./item_best_chevron.png');
export const itemEventBestChevron: ImageSourcePropType = require('./item_event_best_chevron.png');

export const CHEVRON_SIZE = 5;
