/*
 * Runs the courier's contact actions against doubles for dialogs, haptics and links, then reads
 * back which URLs were opened and which alert was shown. The route planner is not mocked, so the
 * navigation cases cover its link building as well. Cases set the link double to refuse or fail
 * before they run the action, because the actions consult it while they run.
 */
import { lastDialog } from '@test/doubles/dialogs';
import { fakeLinks } from '@test/doubles/links';
import type { CourierOrder } from '@/core/types';

import { callCustomer, callRestaurant, chatLink, chatWithRestaurant, dialNumber, openStopNavigation, openWholeRoute } from './contact-actions';

// Jest moves these calls above the imports, so contact-actions already receives the doubles when
// it loads. The factories use require because a moved factory cannot rely on the imports above it.
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/links', () => require('@test/doubles/links'));

const order = (fields: Partial<CourierOrder>): CourierOrder => ({ id: 'o1', status: 'READY', ...fields });

// Spaces, brackets and dashes go, while "+" and the zero stay. Blank and absent input both give an
// empty string, which the call actions take as nothing to dial.
test.each([
  ['+32 (0)470 55-66-77', '+320470556677'],
  ['  ', ''],
  [undefined, ''],
])('dialNumber(%p) is %p', (raw, number) => {
  expect(dialNumber(raw)).toBe(number);
});

// The chat number loses its "+" but keeps a leading zero, as no country code is added. "+ -" has
// no digits left and gives null. In the first link the "#" must arrive as %23, or the rest of the
// message would be read as a URL fragment.
test.each([
  [{ tenantWhatsappPhone: '+32 470 11 22 33', orderNumber: 17 }, 'https://wa.me/32470112233?text=Bestelling%20%2317%20-%20koerier%20ondersteuning%20nodig.'],
  [{ tenantWhatsappPhone: '0470/112233' }, 'https://wa.me/0470112233?text=Koerier%20ondersteuning%20nodig.'],
  [{ tenantWhatsappPhone: '+ -' }, null],
])('chatLink of %p', (fields, link) => {
  expect(chatLink(fields)).toBe(link);
});

describe('stop navigation', () => {
  test('opens the turn-by-turn link when the phone can', async () => {
    await openStopNavigation(order({ deliveryLat: 51.05, deliveryLng: 3.72 }));
    // The whole list is compared, which also proves that the web fallback was not opened after the
    // first link succeeded.
    expect(fakeLinks.opened()).toEqual(['google.navigation:q=51.05%2C3.72']);
  });

  test('an address-only order opens the web directions when no map app takes the geo link', async () => {
    // Refuses just the geo scheme, so the check sends the action straight to the web directions.
    fakeLinks.setCanOpen((url) => !url.startsWith('geo:'));
    await openStopNavigation(order({ deliveryAddress: 'Meir 1' }));
    expect(fakeLinks.opened()).toEqual(['https://www.google.com/maps/dir/?api=1&destination=Meir%201&travelmode=driving']);
  });

  test('an order without coordinates or address shows the map alert', async () => {
    await openStopNavigation(order({}));
    expect(lastDialog()).toMatchObject({ title: 'An error occurred', message: 'Could not open maps on this device.' });
    expect(fakeLinks.opened()).toEqual([]);
  });

  test('a route of orders without destinations shows the map alert', async () => {
    // One order has no address and the other a blank one, so no route URL is built and the alert
    // comes without an attempt to open anything.
    await openWholeRoute(null, [order({}), order({ deliveryAddress: ' ' })]);
    expect(lastDialog()?.message).toBe('Could not open maps on this device.');
  });
});

describe('calls and chat', () => {
  test('a customer call keeps "+" and the digits', async () => {
    await callCustomer(order({ customerPhone: '+32 (3) 201-22-33' }));
    expect(fakeLinks.lastOpened()).toBe('tel:+3232012233');
  });

  test('an empty number after cleaning opens nothing and says nothing', async () => {
    // Cleaning leaves nothing, so the action returns before it reaches the links or the alert.
    await callRestaurant(order({ tenantContactPhone: '( - )' }));
    expect(fakeLinks.opened()).toEqual([]);
    expect(lastDialog()).toBeUndefined();
  });

  // Each number still has digits after cleaning. Without them the actions would return early and
  // no alert could appear.
  test.each([
    ['the restaurant call', () => callRestaurant(order({ tenantContactPhone: '+32 2 555' })), 'Could not start the call.'],
    ['the chat', () => chatWithRestaurant(order({ tenantWhatsappPhone: '+32 2 555' })), 'Could not open WhatsApp.'],
    ['the customer call', () => callCustomer(order({ customerPhone: '+32 2 555' })), 'Could not start the call.'],
  ])('a failure of %s shows its alert', async (_case, run, message) => {
    fakeLinks.failOpening();
    await run();
    expect(lastDialog()).toMatchObject({ title: 'An error occurred', message });
  });
});
