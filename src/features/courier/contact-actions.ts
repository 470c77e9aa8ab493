// The outside links a courier opens on the road: one stop or the whole route in a map app, a call to
// the customer or the restaurant, and the restaurant's chat. Every failure ends in an alert.
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { canOpenExternalUrl, openExternalUrl } from '@/core/platform/links';
import type { LatLng } from '@/core/services/location-service';
import { settings } from '@/core/settings';
import type { CourierOrder } from '@/core/types';
import { i18n } from '@/i18n';

import { buildMultiStopUrl, buildSingleStopUrl } from './components/route-planner';

/**
 * Looks the text up at the moment of the call, so an alert follows the language in use then. The
 * fallback is what i18next returns when the key has no translation.
 */
const t = (key: string, fallback?: string) => i18n.t(key, fallback ?? '');

function alertError(message: string): void {
  showAlert(t('common.error', 'An error occurred'), message);
}

/** Digits and "+" only, as a "tel:" link needs them. */
export function dialNumber(raw: unknown): string {
  // Anything that is not a string, a number included, gives an empty string, so callers need a
  // single emptiness check. "+32 (3) 201-22-33" becomes "+3232012233".
  return typeof raw === 'string' ? raw.replace(/[^0-9+]/g, '') : '';
}

/** The chat service wants the digits alone, without "+". */
export function chatDigits(raw: unknown): string {
  return typeof raw === 'string' ? raw.replace(/[^0-9]/g, '') : '';
}

export function chatLink(order: Pick<CourierOrder, 'orderNumber' | 'tenantWhatsappPhone'>): string | null {
  const digits = chatDigits(order.tenantWhatsappPhone);
  // Null means there is no chat to open, also when the field holds just signs such as "+ -".
  if (!digits) return null;
  const number = order.orderNumber;
  // An empty string counts as no order number, while the number 0 does count: a plain truthiness
  // test would drop it.
  const hasNumber = (typeof number === 'string' && number !== '') || typeof number === 'number';
  // This text does not go through t, so the restaurant gets the same wording whatever language the
  // app shows.
  const message = hasNumber ? `Bestelling #${String(number)} - koerier ondersteuning nodig.` : 'Koerier ondersteuning nodig.';
  // The encoding is needed for the "#" before the order number, which would otherwise start a URL
  // fragment and cut the message short.
  return `${settings.chatHost}/${digits}?text=${encodeURIComponent(message)}`;
}

/**
 * Tries the map app's link first and the web directions after it, and shows one alert if neither
 * opens. Failures to open are caught here, so callers need not handle them.
 */
export async function openStopNavigation(order: CourierOrder): Promise<void> {
  haptics.selection();
  const links = buildSingleStopUrl(order);
  const mapError = t('courier.active.mapOpenError', 'Could not open maps on this device.');
  if (!links) {
    alertError(mapError);
    return;
  }
  let opened = false;
  try {
    // Asks first whether some app takes the link. If not, the next line goes directly to the web
    // directions.
    const usePrimary = await canOpenExternalUrl(links.primary);
    opened = (await openExternalUrl(usePrimary ? links.primary : links.fallback)).opened;
    // A positive check does not guarantee that the link opens, so the web directions are still
    // tried when the primary link reports opened false.
    if (!opened && usePrimary) opened = (await openExternalUrl(links.fallback)).opened;
  } catch {
    opened = false;
  }
  // If the check or the primary link throws, control leaves the block above before its fallback
  // line. This gives the web directions their turn in that case.
  if (!opened) {
    try {
      opened = (await openExternalUrl(links.fallback)).opened;
    } catch {
      opened = false;
    }
  }
  if (!opened) alertError(mapError);
}

export async function openWholeRoute(position: LatLng | null, orders: readonly CourierOrder[]): Promise<void> {
  haptics.selection();
  const url = buildMultiStopUrl(position, orders);
  // No URL, a rejected open and a result of opened false all end up as false here, so one alert
  // covers the three.
  const opened = url ? (await openExternalUrl(url).catch(() => ({ opened: false }))).opened : false;
  if (!opened) alertError(t('courier.active.mapOpenError', 'Could not open maps on this device.'));
}

export async function callCustomer(order: CourierOrder): Promise<void> {
  const number = dialNumber(order.customerPhone);
  // Returns before the haptic feedback, so a press without a usable number has no effect at all.
  if (!number) return;
  haptics.selection();
  // The catch turns a rejection into the same shape as an ordinary refusal, which lets the next
  // line handle both.
  const result = await openExternalUrl(`tel:${number}`).catch(() => ({ opened: false }));
  if (!result.opened) alertError(t('courier.active.callError', 'Could not start the call.'));
}

export async function callRestaurant(order: CourierOrder): Promise<void> {
  const number = dialNumber(order.tenantContactPhone);
  if (!number) return;
  const result = await openExternalUrl(`tel:${number}`).catch(() => ({ opened: false }));
  if (!result.opened) alertError(t('courier.active.callError', 'Could not start the call.'));
}

export async function chatWithRestaurant(order: CourierOrder): Promise<void> {
  // A missing number ends silently, as in the two call actions. An alert is kept for a link that
  // was tried and did not open.
  const url = chatLink(order);
  if (!url) return;
  const result = await openExternalUrl(url).catch(() => ({ opened: false }));
  if (!result.opened) alertError(t('courier.active.chatError', 'Could not open WhatsApp.'));
}
