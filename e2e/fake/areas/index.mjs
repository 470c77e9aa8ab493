// The fake's endpoints by area. Each module exports `register(ctx)`; ctx is built in app.mjs and carries
// the live state, the lookups, the auth gates (bearer, role, tenant, order token) and the shared helpers.
// A module that keeps records of its own adds them to each fresh state with `ctx.onReset(state => ...)`.
import * as account from './account.mjs';
import * as courier from './courier.mjs';
import * as platform from './platform.mjs';
import * as restaurantAdmin from './restaurant-admin.mjs';
import * as restaurantOrders from './restaurant-orders.mjs';

const areas = [account, restaurantOrders, restaurantAdmin, courier, platform];

export function registerAreas(ctx) {
  for (const area of areas) area.register(ctx);
}
