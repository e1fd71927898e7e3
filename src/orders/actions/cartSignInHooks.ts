import type { SignInHooks } from '@/frame/signIn/signInHooks';

import { cartInUse, endCartSession, getCart } from './cart';

/**
 * The cart follows the sign-in: a new sign-in loads the member's cart (the one saved on the
 * phone without the busy overlay, since the start takes no touch away from the member), and a
 * sign-out hands the phone the visitor's cart.
 */
export const cartSignInHooks: SignInHooks = {
  onSignedIn: ({ restored }) => getCart(!restored),
  onSignedOut: (before) => endCartSession(cartInUse(before.cart)),
};
