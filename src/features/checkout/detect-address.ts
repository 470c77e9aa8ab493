// The delivery address from the phone's position: one fix and the geocoder's best match. Only the
// parts the geocoder knows replace what the customer typed.
import { createLogger } from '@/core/logger';
import { getCurrentPosition, requestForegroundPermission, reverseGeocode } from '@/core/platform/location';

import { postalCodeDigits, type CheckoutAddress } from './checkout-rules';

const log = createLogger('DetectAddress');

export type DetectedAddress =
  | { kind: 'found'; address: Partial<CheckoutAddress> }
  | { kind: 'denied' }
  | { kind: 'failed' };

function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export async function detectAddress(): Promise<DetectedAddress> {
  try {
    const permission = await requestForegroundPermission();
    if (!permission.granted) return { kind: 'denied' };
    const fix = await getCurrentPosition('balanced');
    const [first] = await reverseGeocode(fix.latitude, fix.longitude);
    if (!first) return { kind: 'failed' };

    const address: Partial<CheckoutAddress> = {};
    const street = [text(first.street), text(first.streetNumber)].filter(Boolean).join(' ').trim() || text(first.name);
    if (street) address.street = street;
    const postalCode = postalCodeDigits(first.postalCode);
    if (postalCode) address.postalCode = postalCode;
    const city = text(first.city) || text(first.subregion) || text(first.region);
    if (city) address.city = city;
    return { kind: 'found', address };
  } catch (error) {
    // No position or no address for it: the form stays as typed and says so.
    log.swallowed(error);
    return { kind: 'failed' };
  }
}

/** The typed address with the detected parts laid over it. */
export function mergeDetectedAddress(current: CheckoutAddress, detected: Partial<CheckoutAddress>): CheckoutAddress {
  return {
    street: detected.street ?? current.street,
    postalCode: detected.postalCode ?? current.postalCode,
    city: detected.city ?? current.city,
  };
}
