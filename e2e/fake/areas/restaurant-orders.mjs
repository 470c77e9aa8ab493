// Fake endpoints: staff and admin orders, order status changes, tables, restaurant settings, growth add-on.

/** @param {any} ctx */
export function register(ctx) {
  void ctx;
}
