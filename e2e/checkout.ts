import { expect, type Page } from '@playwright/test';

import { appHooks } from './app';
import { tap } from './person';

/**
 * Pays the checkout on screen as a member does: every agreement, the method (a payment code of
 * the sheet: "card" goes to the CJ page, "iche" to the KSNET page), the order button. Resolves
 * with the gateway page the app opened.
 */
export async function openPaymentOnCheckout(page: Page, method = 'card') {
  await expect(page.getByTestId('checkout.screen')).toBeVisible();
  await tap(page, page.getByTestId('checkout.agreements.all'));
  await tap(page, page.getByTestId(`checkout.payment.${method}`));
  const gateway = page.waitForEvent('popup');
  await tap(page, page.getByTestId('checkout.submit'));
  return gateway;
}

/**
 * Orders the signed-in member's cart, as a member does: cart, checkout, every agreement, the
 * method, the order button. Resolves with the gateway page the app opened.
 */
export async function openPaymentFromCart(page: Page, method = 'card') {
  await appHooks(page).navigate('Cart');
  await expect(page.getByTestId('cart.screen')).toBeVisible();
  await tap(page, page.getByTestId('cart.order'));
  return openPaymentOnCheckout(page, method);
}

/** Orders the signed-in member's cart by card; resolves with the gateway page. */
export const openCardPaymentFromCart = (page: Page) => openPaymentFromCart(page, 'card');
