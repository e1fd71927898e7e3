/**
 * The top-level keys of the store, in the order the root reducer combines them. Each subsystem
 * adds its slices here as it is built; the key is the slice reducer's exported name.
 */
import { nav } from '@/frame/navigation/navSlice';

export const sliceRegistry = {
  nav,
};

/** Slices saved on the phone, in this order; the token pair goes to secure storage. */
export const persistWhitelist = [
  'jwt',
  'member',
  'termHistory',
  'remoteConfig',
  'notificationConfiguration',
  'messagingConversation',
  'recommendedProductList',
  'cpcProductList',
] as const;

export const secretSlices = ['jwt'] as const;
