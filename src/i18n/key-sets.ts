// Which keys each of the smaller tables holds, against the English key set. The table types and the
// table tests both read these lists, so a table and its check cannot drift apart.

/** The one key that the Turkish table leaves to the Dutch fallback. */
export const turkishOmittedKeys = ['notificationSettings.remoteTestSentMessage'] as const;

/** The courier texts that the French table leaves to the Dutch fallback. */
export const frenchOmittedKeys = [
  'courier.active.statusPreparing',
  'courier.scan.manualTitle',
  'courier.scan.manualHint',
  'courier.scan.manualPlaceholder',
  'courier.scan.manualSubmit',
  'courier.scan.manualClose',
  'courier.scan.tapToFocus',
  'courier.profile.permissions',
  'courier.profile.permGranted',
  'courier.profile.permDenied',
  'courier.profile.permBlocked',
  'courier.profile.permAsk',
  'courier.profile.permLocation',
  'courier.profile.permLocationAlways',
  'courier.profile.permLocationWhenInUse',
  'courier.profile.permBackgroundLocation',
  'courier.profile.permBackgroundHint',
  'courier.profile.permNotifications',
  'courier.profile.permNotificationsHint',
  'courier.profile.permCamera',
  'courier.profile.permCameraHint',
  'courier.profile.permSettingsTitle',
  'courier.profile.permSettingsBody',
  'courier.profile.permOpenSettings',
  'courier.profile.permOpenSettingsHint',
  'courier.profile.locationSharing',
  'courier.profile.locationSharingOn',
  'courier.profile.locationSharingOff',
] as const;

/** The English keys that the six short tables (de, es, it, ar, pt, pl) translate. */
export const shortTableKeys = [
  'common.loading',
  'common.error',
  'common.retry',
  'common.cancel',
  'common.confirm',
  'common.save',
  'common.delete',
  'common.edit',
  'common.close',
  'common.back',
  'common.next',
  'common.done',
  'common.search',
  'common.noResults',
  'common.ok',
  'common.selected',
  'menu.title',
  'menu.categories',
  'menu.popular',
  'menu.search',
  'menu.addToCart',
  'menu.customize',
  'menu.options',
  'cart.title',
  'cart.empty',
  'cart.subtotal',
  'cart.total',
  'cart.checkout',
  'order.actualWeight',
  'order.invalidWeight',
  'order.confirmWeights',
  'order.confirmWeightsBody',
  'order.pendingWeigh',
  'order.awaitingPayment',
  'order.payNow',
  'order.weighDescription',
  'order.preparing',
  'order.ready',
  'order.completed',
  'order.cancelled',
] as const;

/** Held by the short tables alone: no English table has it and no screen looks it up. */
export const shortTableOnlyKeys = ['cart.clear'] as const;
