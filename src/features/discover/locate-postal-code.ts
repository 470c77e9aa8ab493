// The postal code of where the phone is: permission, one balanced fix, and the platform's geocoder.
// Browsers have no geocoder; that case gets its own outcome so the person learns why, rather than a
// generic failure.
import { createLogger } from '@/core/logger';
import { getCurrentPosition, requestForegroundPermission, reverseGeocode } from '@/core/platform/location';
import { isPlatformUnavailable } from '@/core/platform/platform-error';

import { isCompletePostalCode, postalCodeOfAddresses } from './postal-code';

const log = createLogger('LocatePostalCode');

export type PostalLookup =
  | { kind: 'found'; postalCode: string }
  | { kind: 'permission-denied' }
  | { kind: 'not-found' }
  | { kind: 'geocoder-unavailable' }
  | { kind: 'failed' };

export async function locatePostalCode(): Promise<PostalLookup> {
  try {
    const permission = await requestForegroundPermission();
    if (permission.status !== 'granted') return { kind: 'permission-denied' };
    const fix = await getCurrentPosition('balanced');
    let addresses;
    try {
      addresses = await reverseGeocode(fix.latitude, fix.longitude);
    } catch (error) {
      if (isPlatformUnavailable(error)) return { kind: 'geocoder-unavailable' };
      throw error;
    }
    const postalCode = postalCodeOfAddresses(addresses);
    return isCompletePostalCode(postalCode) ? { kind: 'found', postalCode } : { kind: 'not-found' };
  } catch (error) {
    // Any other failure of the position or the geocoder: the screen says so and the person types it.
    log.swallowed(error);
    return { kind: 'failed' };
  }
}

/** The catalogue keys of each failed lookup's alert, title and message. */
export const LOOKUP_ALERTS = {
  'permission-denied': {
    titleKey: 'marketplace.locationPermissionTitle',
    messageKey: 'marketplace.locationPermissionMessage',
  },
  'not-found': {
    titleKey: 'marketplace.postalCodeNotFoundTitle',
    messageKey: 'marketplace.postalCodeNotFoundMessage',
  },
  'geocoder-unavailable': {
    titleKey: 'marketplace.lookupUnavailableTitle',
    messageKey: 'marketplace.lookupUnavailableMessage',
  },
  failed: {
    titleKey: 'marketplace.locationUnavailableTitle',
    messageKey: 'marketplace.locationUnavailableMessage',
  },
} as const;
