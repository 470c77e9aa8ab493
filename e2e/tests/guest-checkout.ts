// A guest's order placed through the app's own checkout, as a person clicks and types it, so that the
// browser holds the order's access token as a guest's would. The cart and restaurant come from the
// install the test seeded.
import { expect, type Page } from '@playwright/test';

import { typeInto } from './person';

export interface DeliveryAddress {
  street: string;
  postalCode: string;
  city: string;
}

export interface GuestOrder {
  /** Delivered to this address; picked up when left out. */
  delivery?: DeliveryAddress;
  payment?: 'cash' | 'stripe';
  name?: string;
}

/** Clicks through the checkout and places the order; resolves to its id once the order screen shows. */
export async function placeGuestOrder(page: Page, { delivery, payment = 'cash', name = 'Guest Tester' }: GuestOrder = {}): Promise<string> {
  await page.goto('/checkout');
  if (delivery) {
    await page.getByTestId('checkout-type-delivery').click();
    await typeInto(page.getByTestId('checkout-street'), delivery.street);
    await typeInto(page.getByTestId('checkout-postal-code'), delivery.postalCode);
    await typeInto(page.getByTestId('checkout-city'), delivery.city);
    await expect(page.getByTestId('checkout-delivery-status')).not.toHaveText('');
  }
  await page.getByTestId('checkout-next').click();
  await typeInto(page.getByTestId('checkout-name'), name);
  await page.getByTestId(`checkout-payment-${payment}`).click();
  await page.getByTestId('checkout-next').click();
  await page.getByTestId('order-complete-button').click();
  await page.waitForURL(/\/order\/[^/?]+\?locationId=/);
  return decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
}
