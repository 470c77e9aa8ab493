// Fake endpoints: menu management, weight finalising, dashboard figures, live couriers.

/** @param {any} ctx */
export function register(ctx) {
  void ctx;
}
