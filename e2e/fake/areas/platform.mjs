// Fake endpoints: the super admin's tenants, analytics, subscriptions and platform lists.

/** @param {any} ctx */
export function register(ctx) {
  void ctx;
}
