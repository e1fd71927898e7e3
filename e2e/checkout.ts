import { expect, type Page } from '@playwright/test';

import { appHooks } from './app';
import { tap } from './person';

/**
 * Orders the signed-in member's cart by card, as a member does: cart, checkout, every agreement,
 * card, the order button. Resolves with the gateway page the app opened.
 */
export async function openCardPaymentFromCart(page: Page) {
  await appHooks(page).navigate('Cart');
  await expect(page.getByTestId('cart.screen')).toBeVisible();
  await tap(page, page.getByTestId('cart.order'));
  await expect(page.getByTestId('checkout.screen')).toBeVisible();
  await tap(page, page.getByTestId('checkout.agreements.all'));
  await tap(page, page.getByTestId('checkout.payment.card'));
  const gateway = page.waitForEvent('popup');
  await tap(page, page.getByTestId('checkout.submit'));
  return gateway;
}
