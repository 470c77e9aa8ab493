// The fake's endpoints by area. Each module exports `register(ctx)`; ctx is built in app.mjs and carries
// the live state, the lookups, the auth gates (bearer, role, tenant, order token) and the shared helpers.
// A module that keeps records of its own adds them to each fresh state with `ctx.onReset(state => ...)`.
import * as account from './account.mjs';
import * as courier from './courier.mjs';
import * as ordersPayments from './orders-payments.mjs';
import * as platform from './platform.mjs';
import * as publicMenu from './public-menu.mjs';
import * as restaurantAdmin from './restaurant-admin.mjs';
import * as restaurantOrders from './restaurant-orders.mjs';
import * as signIn from './sign-in.mjs';

// The customer road's areas first: a later area cannot shadow their routes.
const areas = [signIn, publicMenu, ordersPayments, account, restaurantOrders, restaurantAdmin, courier, platform];

export function registerAreas(ctx) {
  for (const area of areas) area.register(ctx);
}
