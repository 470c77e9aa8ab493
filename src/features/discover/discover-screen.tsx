// The customers' first tab: the restaurant directory until a restaurant is chosen, then its menu.
// The choice is saved with the configuration, so the app reopens on the last restaurant's menu.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { useConfigStore } from '@/core/stores/config-store';
import type { MarketplaceRestaurant } from '@/core/types';

import { DirectoryView } from './directory-view';
import { locatePostalCode, LOOKUP_ALERTS } from './locate-postal-code';
import { MenuView } from './menu-view';
import { isCompletePostalCode, postalDigits } from './postal-code';
import { useScreenLanguage } from './translations';
import { useCartBinding } from './use-cart-binding';

export function DiscoverScreen() {
  const { t } = useTranslation();
  const selectedRestaurant = useConfigStore((s) => s.selectedRestaurant);
  const locationId = useConfigStore((s) => s.locationId);
  const setSelectedRestaurant = useConfigStore((s) => s.setSelectedRestaurant);
  const language = useScreenLanguage();

  // The postal state outlives the menu view: back in the directory it is as the customer left it.
  const [postalText, setPostalText] = useState('');
  const [appliedPostalCode, setAppliedPostalCode] = useState('');
  const [locating, setLocating] = useState(false);

  useCartBinding(locationId);

  // The views below are memoised: every handler keeps its identity until what it reads changes.
  const handlePostalTextChange = useCallback((text: string) => setPostalText(postalDigits(text)), []);

  const handleSearch = useCallback(() => {
    const digits = postalDigits(postalText);
    setPostalText(digits);
    // One to three digits are not a code yet: nothing changes.
    if (digits === '' || isCompletePostalCode(digits)) {
      haptics.selection();
      setAppliedPostalCode(digits);
    }
  }, [postalText]);

  const handleUseCurrentLocation = useCallback(async () => {
    if (locating) return;
    setLocating(true);
    try {
      const outcome = await locatePostalCode();
      if (outcome.kind === 'found') {
        haptics.selection();
        setPostalText(outcome.postalCode);
        setAppliedPostalCode(outcome.postalCode);
      } else {
        const alert = LOOKUP_ALERTS[outcome.kind];
        showAlert(t(alert.titleKey), t(alert.messageKey));
      }
    } finally {
      setLocating(false);
    }
  }, [locating, t]);
  const locateCustomer = useCallback(() => void handleUseCurrentLocation(), [handleUseCurrentLocation]);

  const handleRestaurantPress = useCallback(
    (restaurant: MarketplaceRestaurant) => {
      haptics.impactLight();
      // The menu view mounts afresh for the new choice: no search, no category, the first picture.
      setSelectedRestaurant(restaurant);
    },
    [setSelectedRestaurant],
  );

  const clearRestaurant = useCallback(() => {
    haptics.selection();
    setSelectedRestaurant(null);
  }, [setSelectedRestaurant]);

  if (selectedRestaurant) {
    return (
      <MenuView
        key={locationId}
        restaurant={selectedRestaurant}
        locationId={locationId}
        language={language}
        onChangeRestaurant={clearRestaurant}
      />
    );
  }

  return (
    <DirectoryView
      postalText={postalText}
      appliedPostalCode={appliedPostalCode}
      locating={locating}
      onPostalTextChange={handlePostalTextChange}
      onSearch={handleSearch}
      onUseCurrentLocation={locateCustomer}
      onRestaurantPress={handleRestaurantPress}
    />
  );
}
