// Fake endpoints: menu management, weight finalising, dashboard figures, live couriers.
//
// Every endpoint here is the tenant admin's: a bearer token of an admin (or a super admin) is needed,
// and the tenant is the admin's own. Only a super admin may name another tenant with `tenantId`; an
// admin naming any tenant but their own is refused, and a record of another tenant is a 404, so one
// tenant's ids tell nothing about another's.
import { ITEM_IDS, LOCATION_IDS, TENANT_IDS } from '../seed.mjs';

/**
 * Dividing a timestamp by this and rounding down numbers the UTC days. UTC has no clock changes,
 * so subtracting one always gives the day before, also across a month or a year.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counted as active on the dashboard. `COMPLETED`, `DELIVERED` and `CANCELLED` are left out
 * because nothing more happens to such an order.
 */
const ACTIVE_STATUSES = ['NEW', 'SCHEDULED', 'PENDING_WEIGH', 'AWAITING_PAYMENT', 'PREPARING', 'READY', 'PICKED_UP'];
/**
 * The narrower list for the live map: an order that is not yet being prepared does not count
 * towards a courier's load.
 */
const COURIER_ACTIVE_STATUSES = ['PREPARING', 'READY', 'PICKED_UP'];
/**
 * `AWAITING_PAYMENT` belongs here because finalising moves an order to that status; without it a
 * wrong weight could not be corrected by weighing again.
 */
const WEIGHABLE_STATUSES = ['PENDING_WEIGH', 'AWAITING_PAYMENT'];

/** Orders seeded for the admin screens: every chip status, type and payment state. */
export const ADMIN_ORDER_IDS = {
  weigh: 'ord-admin-weigh01',
  centsNew: 'ord-admin-cnew01',
  centsScheduled: 'ord-admin-csch01',
  centsPreparing: 'ord-admin-cprep1',
  centsReady: 'ord-admin-crdy01',
  centsCompleted: 'ord-admin-cdone1',
  centsCancelled: 'ord-admin-ccanc1',
  centsAwaiting: 'ord-admin-cawai1',
  centsDelivery: 'ord-admin-cdelv1',
  centsYesterday: 'ord-admin-cyest1',
};

/** Couriers seeded for the live map beside the sign-in couriers of the seed. */
export const LIVE_COURIER_IDS = {
  ines: 'courier-ines',
  jonas: 'courier-jonas',
};

/**
 * The type test refuses numbers sent as text. Infinity is not only theoretical: `JSON.parse` turns
 * a number as large as 1e999 into it.
 */
const finite = (value) => typeof value === 'number' && Number.isFinite(value);

/** @param {any} ctx */
export function register(ctx) {
  const { app, state, fail, jsonBody, readBearer, nowIso, now } = ctx;

  /**
   * The caller and the tenant a tenant-admin call works for, or the refusal. A missing or refused
   * token is 401 (the app then refreshes); a valid token of another role is 403.
   */
  function adminScope(c) {
    // The order of the checks fixes the answers: first whether there is a valid token, then
    // whether it is a staff one, then the role, and only then the tenant asked for.
    const bearer = readBearer(c);
    if (bearer.kind === 'none') return { response: fail(c, 401, 'Authentication required') };
    if (bearer.kind === 'invalid') return { response: fail(c, 401, bearer.message) };
    if (bearer.kind !== 'staff') return { response: fail(c, 403, 'Staff account required') };
    const user = bearer.user;
    // Either the flag or the role makes a super admin here, whereas the platform routes accept
    // only the flag.
    const isSuper = Boolean(user.isSuperAdmin) || user.role === 'SUPERADMIN';
    if (!isSuper && user.role !== 'ADMIN') return { response: fail(c, 403, 'Admin account required') };
    const asked = c.req.query('tenantId');
    // An empty `tenantId` counts as not given and falls back to the caller's own tenant.
    if (asked !== undefined && asked !== '') {
      // Comes before the lookup, so an admin gets the same 403 for a tenant that exists and for
      // one that does not. Only a super admin can reach the 404.
      if (!isSuper && asked !== user.tenantId) return { response: fail(c, 403, 'Not an admin of this tenant') };
      if (!ctx.tenantById(asked)) return { response: fail(c, 404, 'Tenant not found') };
      return { user, tenantId: asked };
    }
    return { user, tenantId: user.tenantId };
  }

  // ----- seed -----
  function line(id, menuItemId, quantity, fields = {}) {
    // Takes the first location whose menu holds the item, since an item id alone does not say
    // whose it is. The location is needed for its tenant, which decides how the price is read. An
    // id that is on no menu throws here and stops the reset.
    const location = Object.values(LOCATION_IDS).map(ctx.locationById).find((entry) => entry && ctx.findMenuItem(entry.id, menuItemId));
    const item = ctx.findMenuItem(location.id, menuItemId);
    // The names and the unit price are copied at this moment, so a later price change leaves the
    // order line as it was. `actualQuantity` is null until the line is weighed; `fields` comes
    // last and can override that.
    return {
      id,
      menuItemId,
      salesUnit: item.salesUnit,
      nameTranslations: { ...item.nameTranslations },
      name: item.nameTranslations.nl || item.id,
      quantity,
      actualQuantity: null,
      unitCents: ctx.storedToCents(item.price, location.tenantId),
      options: [],
      ...fields,
    };
  }

  // Defaults come first and `fields` last, so a caller can replace any of them. The caller must
  // bring `id`, `status`, `items` and `createdAt`, which have no default.
  function seedOrder(fields) {
    // The access token follows from the id, so a test can work it out: `ord-admin-weigh01` gets
    // `oat-ord-admin-weigh01`.
    const order = {
      guestAccessToken: `oat-${fields.id}`,
      source: 'MOBILE',
      language: 'nl',
      clientRequestId: `seed-${fields.id}`,
      timeSlot: 'ASAP',
      deliveryFeeCents: 0,
      courierId: null,
      deliveredPosition: null,
      origin: 'seed',
      ...fields,
    };
    order.updatedAt = order.createdAt;
    // Must come after the lines and the delivery fee are in place, because the total is worked out
    // from the order and not passed in.
    ctx.recomputeTotal(order);
    state.orders.push(order);
    return order;
  }

  function seedPayment(order, provider, status) {
    const payment = ctx.addPayment(order, provider, status);
    // Overwrites the time set on creation, so that a payment of an order from two hours ago does
    // not look newer than the order.
    payment.createdAt = order.createdAt;
    return payment;
  }

  // Works on `state` and the lookups of `ctx`, so the menus and locations of the seed have to be
  // in place when it runs: `line` reads names and prices from them.
  ctx.onReset(() => {
    // Today's orders stay on today's date and yesterday's on yesterday's (UTC, as the figures count),
    // whatever the hour the fake starts at.
    const startOfToday = Math.floor(now() / DAY_MS) * DAY_MS;
    // Never earlier than one minute past midnight. At 12:00 UTC an order of 125 minutes ago gets
    // 09:55; at 00:30 it would fall on yesterday, so it gets 00:01 instead.
    const at = (minutesAgo) => new Date(Math.max(startOfToday + 60 * 1000, now() - minutesAgo * 60 * 1000)).toISOString();
    // Counted from the start of yesterday, so `yesterday(17)` is 17:00 UTC whatever the time is
    // now.
    const yesterday = (hour) => new Date(startOfToday - DAY_MS + hour * 60 * 60 * 1000).toISOString();
    const brussels = { tenantId: TENANT_IDS.cents, locationId: LOCATION_IDS.brussels };

    // A by-weight order that waits to be weighed: two lines by the kilo and one by the piece.
    seedOrder({
      id: ADMIN_ORDER_IDS.weigh,
      tenantId: TENANT_IDS.vasko,
      locationId: LOCATION_IDS.antwerp,
      status: 'PENDING_WEIGH',
      type: 'PICKUP',
      customerName: 'Lotte Wouters',
      customerEmail: 'lotte@example.test',
      items: [
        line('line-admin-w1', ITEM_IDS.cookies, 0.5),
        line('line-admin-w2', ITEM_IDS.olives, 0.25),
        line('line-admin-w3', ITEM_IDS.croissant, 2),
      ],
      createdAt: yesterday(17),
    });

    // The shared tenant and location come first and `fields` last, so each order below names only
    // what sets it apart.
    const cents = (id, status, minutesAgo, fields) =>
      seedOrder({ id, ...brussels, status, createdAt: at(minutesAgo), ...fields });
    // Shares its `customerId` with yesterday's order at the end of this list, so one returning
    // customer spans both days.
    const paid = cents(ADMIN_ORDER_IDS.centsNew, 'NEW', 4, {
      type: 'DINE_IN',
      customerName: 'Yusuf Kaya',
      customerId: 'cust-walkin-yusuf',
      items: [line('line-admin-c1', ITEM_IDS.adana, 2), line('line-admin-c2', ITEM_IDS.ayran, 2)],
    });
    seedPayment(paid, 'STRIPE', 'PAID');
    // The name is nothing but spaces, so a screen that tests only for an empty string shows a
    // blank customer. The dashboard counts this one by `customerId`.
    cents(ADMIN_ORDER_IDS.centsScheduled, 'SCHEDULED', 30, {
      type: 'PICKUP',
      timeSlot: 'SCHEDULED',
      customerName: '   ',
      customerId: 'cust-0f3a9c',
      items: [line('line-admin-c3', ITEM_IDS.hummus, 1)],
    });
    const preparing = cents(ADMIN_ORDER_IDS.centsPreparing, 'PREPARING', 12, {
      type: 'TAKE_AWAY',
      customerName: 'Elif Şahin',
      items: [line('line-admin-c4', ITEM_IDS.mixedGrill, 1)],
    });
    seedPayment(preparing, 'CASH', 'PENDING');
    // An order with no type and no customer at all. On the dashboard it can only be told apart by
    // its own id, so it counts as a customer of its own.
    cents(ADMIN_ORDER_IDS.centsReady, 'READY', 75, {
      type: undefined,
      source: 'KIOSK',
      items: [line('line-admin-c5', ITEM_IDS.ayran, 3)],
    });
    const done = cents(ADMIN_ORDER_IDS.centsCompleted, 'COMPLETED', 125, {
      type: 'PICKUP',
      customerName: 'Hakan Arslan',
      items: [line('line-admin-c6', ITEM_IDS.adana, 1)],
    });
    // Two payments on one order, a failed attempt first and the cash that settled it second.
    // Whoever shows the payment state must not stop at the first.
    seedPayment(done, 'MOLLIE', 'FAILED');
    seedPayment(done, 'CASH', 'PAID');
    const cancelled = cents(ADMIN_ORDER_IDS.centsCancelled, 'CANCELLED', 200, {
      type: 'PICKUP',
      customerName: 'Deniz Ak',
      items: [line('line-admin-c7', ITEM_IDS.hummus, 2)],
    });
    seedPayment(cancelled, 'MOLLIE', 'CANCELED');
    // One line is already weighed, 0.62 where 0.5 was ordered, and the total has to follow the
    // weighed amount. With its pending payment this is how an order looks after finalising.
    const awaiting = cents(ADMIN_ORDER_IDS.centsAwaiting, 'AWAITING_PAYMENT', 40, {
      type: 'PICKUP',
      customerName: 'Selin Koç',
      items: [line('line-admin-c8', ITEM_IDS.lokum, 0.5, { actualQuantity: 0.62 }), line('line-admin-c9', ITEM_IDS.ayran, 1)],
    });
    seedPayment(awaiting, 'MOLLIE', 'PENDING');
    // The only one of these orders with a delivery fee and a fixed `orderNumber`; the others have
    // no number, so a screen needs something else to show for them.
    const delivery = cents(ADMIN_ORDER_IDS.centsDelivery, 'PREPARING', 8, {
      type: 'DELIVERY',
      customerName: 'Noah Peeters',
      deliveryAddress: { street: 'Wetstraat 16', postalCode: '1000', city: 'Brussel', country: 'BE' },
      deliveryFeeCents: 250,
      items: [line('line-admin-c10', ITEM_IDS.mixedGrill, 2)],
      courierId: 'courier-lina',
      orderNumber: 2051,
    });
    seedPayment(delivery, 'STRIPE', 'PAID');
    seedOrder({
      id: ADMIN_ORDER_IDS.centsYesterday,
      ...brussels,
      status: 'COMPLETED',
      createdAt: yesterday(12),
      type: 'DINE_IN',
      customerName: 'Yusuf Kaya',
      customerId: 'cust-walkin-yusuf',
      items: [line('line-admin-c11', ITEM_IDS.adana, 3)],
    });

    // Couriers for the live map: one online with a fix and a delivery, one online without a fix.
    const courier = (fields) => ({
      email: `${fields.firstName.toLowerCase()}.courier@vasko.test`,
      passwordHash: 'no-sign-in',
      role: 'COURIER',
      tenantId: TENANT_IDS.vasko,
      isSuperAdmin: false,
      ...fields,
    });
    // They join the ordinary staff list, so they also turn up in the platform's user list for this
    // tenant. Jonas has no `position`, which leaves his live entry without `currentLocation`.
    state.staffUsers.push(
      courier({
        id: LIVE_COURIER_IDS.ines,
        firstName: 'Ines',
        lastName: 'Maes',
        vehicleType: 'CAR',
        isOnline: true,
        courierStatus: 'BUSY',
        totalDeliveries: 41,
        position: { lat: 51.2105, lng: 4.4211, updatedAt: at(1) },
      }),
      courier({
        id: LIVE_COURIER_IDS.jonas,
        firstName: 'Jonas',
        lastName: 'Wouters',
        vehicleType: 'ON_FOOT',
        isOnline: true,
        courierStatus: 'AVAILABLE',
        totalDeliveries: 3,
      }),
    );
    // Type, status and `courierId` all have to fit for this order to appear under Ines on the live
    // map; changing any one of them leaves her without an active delivery.
    seedOrder({
      id: 'ord-admin-idel01',
      orderNumber: 1042,
      tenantId: TENANT_IDS.vasko,
      locationId: LOCATION_IDS.antwerp,
      status: 'PICKED_UP',
      type: 'DELIVERY',
      customerName: 'Ruben Jacobs',
      deliveryAddress: { street: 'Meir 50', postalCode: '2000', city: 'Antwerpen', country: 'BE' },
      deliveryFeeCents: 350,
      items: [line('line-admin-d1', ITEM_IDS.sourdough, 1)],
      courierId: LIVE_COURIER_IDS.ines,
      createdAt: at(20),
    });
  });

  // ----- menu management -----
  function categoriesOf(tenantId) {
    // Every menu route goes through this filter, which is what keeps one tenant's menu apart from
    // another's.
    return state.categories.filter((category) => category.tenantId === tenantId);
  }

  // Looks only through the tenant's own categories, so another tenant's item id gives undefined,
  // and the caller's 404 does not show that it exists. The stored record itself is returned, and
  // the PATCH routes write straight into it.
  function itemOf(tenantId, itemId) {
    for (const category of categoriesOf(tenantId)) {
      const item = category.items.find((entry) => entry.id === itemId);
      if (item) return item;
    }
    return undefined;
  }

  // Both flags count as true unless they are exactly `false`, so an item without them shows as
  // active and in stock. The price goes out in the tenant's own unit, whole cents or euros.
  function adminItemView(item) {
    const view = {
      id: item.id,
      nameTranslations: { ...item.nameTranslations },
      price: item.price,
      salesUnit: item.salesUnit,
      inStock: item.inStock !== false,
      active: item.active !== false,
    };
    // A count is sent only for items that track stock, so a client does not take a missing count
    // for zero.
    if (item.trackStock) Object.assign(view, { trackStock: true, stock: item.stock });
    return view;
  }

  app.get('/api/admin/menu', (c) => {
    const scope = adminScope(c);
    if (scope.response) return scope.response;
    return c.json({
      categories: categoriesOf(scope.tenantId).map((category) => ({
        id: category.id,
        locationId: category.locationId,
        nameTranslations: { ...category.nameTranslations },
        items: category.items.map(adminItemView),
      })),
    });
  });

  // The quick switch: it changes the flag and leaves any tracked `stock` number as it is.
  app.patch('/api/admin/menu/:itemId', async (c) => {
    const scope = adminScope(c);
    if (scope.response) return scope.response;
    const item = itemOf(scope.tenantId, c.req.param('itemId'));
    if (!item) return fail(c, 404, 'Menu item not found');
    const body = await jsonBody(c);
    // Strictly a boolean; the text "false" would otherwise be stored and read as in stock.
    if (!body || typeof body.inStock !== 'boolean') return fail(c, 400, 'inStock must be true or false');
    item.inStock = body.inStock;
    return c.json(adminItemView(item));
  });

  // The full edit: price and `active` are required each time, stock is optional. All checks come
  // before the first write, so a refused request leaves the item untouched.
  app.patch('/api/admin/menu/items/:itemId', async (c) => {
    const scope = adminScope(c);
    if (scope.response) return scope.response;
    const item = itemOf(scope.tenantId, c.req.param('itemId'));
    if (!item) return fail(c, 404, 'Menu item not found');
    const body = await jsonBody(c);
    // Zero is a valid price; negative numbers and prices sent as text are refused.
    if (!body || !finite(body.price) || body.price < 0) return fail(c, 400, 'price must be a number of 0 or more');
    // A tenant that stores cents stores whole cents: a fraction means euros were sent unconverted.
    if (ctx.isCentsTenant(scope.tenantId) && !Number.isInteger(body.price)) return fail(c, 400, 'price must be whole cents');
    if (typeof body.active !== 'boolean') return fail(c, 400, 'active must be true or false');
    const hasStock = body.stock !== undefined;
    // Compares two yes-or-no answers, so it refuses a body with only one of the pair and lets both
    // or neither through.
    if (hasStock !== (body.trackStock !== undefined)) return fail(c, 400, 'stock and trackStock go together');
    if (hasStock && (!Number.isInteger(body.stock) || body.stock < 0 || body.trackStock !== true)) {
      return fail(c, 400, 'stock must be a whole number of 0 or more, with trackStock true');
    }
    item.price = body.price;
    item.active = body.active;
    // Tracked stock decides availability: 0 makes the item sold out and 3 puts it back in stock.
    // Without `stock` in the body the flag and the old count stay as they were.
    if (hasStock) {
      item.trackStock = true;
      item.stock = body.stock;
      item.inStock = body.stock > 0;
    }
    return c.json(adminItemView(item));
  });

  // ----- weighing -----
  app.post('/api/admin/orders/:id/finalize-weights', async (c) => {
    const scope = adminScope(c);
    if (scope.response) return scope.response;
    const order = ctx.orderById(c.req.param('id'));
    // An order of another tenant gives the same 404 as an unknown id.
    if (!order || order.tenantId !== scope.tenantId) return fail(c, 404, 'Order not found');
    if (!WEIGHABLE_STATUSES.includes(order.status)) return fail(c, 409, `An order in ${order.status} cannot be weighed`);
    const body = await jsonBody(c);
    if (!body || !Array.isArray(body.items)) return fail(c, 400, 'items must be a list');
    // Only lines sold by the kilo are weighed. Of the seeded `weigh` order that is the cookies and
    // the olives, while the croissants keep their count.
    const weighed = order.items.filter((entry) => entry.salesUnit === 'KILO');
    // The weights are collected here first and written only once all entries have passed, so an
    // error in the second entry does not leave the first line changed.
    const given = new Map();
    for (const entry of body.items) {
      if (!entry || typeof entry !== 'object' || typeof entry.itemId !== 'string') return fail(c, 400, 'Each entry needs an itemId');
      // `itemId` is the id of the order line, such as `line-admin-w1`, not that of the menu item.
      // A line sold by the piece is refused just like an unknown id.
      const target = weighed.find((candidate) => candidate.id === entry.itemId);
      if (!target) return fail(c, 400, `${entry.itemId} is no by-weight line of this order`);
      if (given.has(target.id)) return fail(c, 400, `${entry.itemId} is weighed twice`);
      if (!finite(entry.actualQuantity) || entry.actualQuantity <= 0) return fail(c, 400, `Invalid weight for ${entry.itemId}`);
      given.set(target.id, entry.actualQuantity);
    }
    // Comparing sizes is enough, because each entry in the map is a different by-weight line of
    // this order. With two such lines and one weight sent, 1 is not 2 and the request is refused.
    // An order without by-weight lines cannot be finalised.
    if (weighed.length === 0 || given.size !== weighed.length) return fail(c, 400, 'Every by-weight line needs its weight');
    // The order of these steps matters: the total is worked out from the weights, and the payments
    // take their amount from the new total.
    for (const entry of weighed) entry.actualQuantity = given.get(entry.id);
    ctx.recomputeTotal(order);
    for (const payment of ctx.paymentsOf(order.id)) {
      // Only an open payment follows the new total; one that was paid, failed or cancelled keeps
      // the amount it was made for. Payments hold euros while the order holds cents, hence the
      // conversion.
      if (payment.status === 'PENDING') payment.amount = ctx.euros(order.totalCents);
    }
    // Also set when the order was already awaiting payment, so weighing again ends in the same
    // state as the first time.
    ctx.setOrderStatus(order, 'AWAITING_PAYMENT');
    return c.json(ctx.orderView(order));
  });

  // ----- dashboard -----
  const dayOf = (iso) => {
    // An unreadable date gives NaN, which equals no day number, so such an order drops out of both
    // days' figures.
    const time = Date.parse(iso);
    return Number.isFinite(time) ? Math.floor(time / DAY_MS) : NaN;
  };

  app.get('/api/admin/dashboard/stats', (c) => {
    const scope = adminScope(c);
    if (scope.response) return scope.response;
    const today = Math.floor(now() / DAY_MS);
    const orders = state.orders.filter((order) => order.tenantId === scope.tenantId);
    const onDay = (day) => orders.filter((order) => dayOf(order.createdAt) === day);
    // Cancelled orders bring in no revenue, yet they still count in the number of orders. The sum
    // is in cents.
    const revenue = (list) => list.filter((order) => order.status !== 'CANCELLED').reduce((sum, order) => sum + order.totalCents, 0);
    const todays = onDay(today);
    const yesterdays = onDay(today - 1);
    // Each order is known by the first of these that is filled: customer id, email, trimmed name,
    // its own id. A name of only spaces is skipped. The same person counts twice when one order
    // has an id and another only a name.
    const customers = new Set(
      todays.map((order) => order.customerId || order.customerEmail || (order.customerName || '').trim() || order.id),
    );
    // Of the orders seeded above for the cents tenant, eight fall on today, one on yesterday, and
    // six of today's are active. The active count looks at all days, so an open order from
    // yesterday is included.
    return c.json({
      todayOrders: todays.length,
      yesterdayOrders: yesterdays.length,
      todayRevenue: revenue(todays),
      yesterdayRevenue: revenue(yesterdays),
      activeOrders: orders.filter((order) => ACTIVE_STATUSES.includes(order.status)).length,
      todayCustomers: customers.size,
    });
  });

  // ----- live couriers -----
  // The courier area keeps the online switch; a courier that never switched counts as offline.
  function isOnline(courier) {
    // The explicit switch wins over the status: a courier with `isOnline: false` and status `BUSY`
    // is offline.
    if (typeof courier.isOnline === 'boolean') return courier.isOnline;
    const status = courier.courierStatus ?? courier.status;
    return status === 'AVAILABLE' || status === 'BUSY';
  }

  // `totalAmount` is sent in cents here. Missing values are left out of the answer rather than
  // sent as null.
  function liveOrderView(order) {
    const view = {
      id: order.id,
      customerName: order.customerName ?? undefined,
      totalAmount: order.totalCents,
    };
    if (order.orderNumber !== undefined) view.orderNumber = order.orderNumber;
    const address = order.deliveryAddress;
    if (address && typeof address === 'object') {
      // Gives "Meir 50, 2000 Antwerpen"; empty parts are dropped together with their separators.
      view.deliveryAddress = [address.street, [address.postalCode, address.city].filter(Boolean).join(' ')].filter(Boolean).join(', ');
    }
    // The coordinates go in as a pair or not at all, so the map never gets half a point.
    const destination = ctx.destinationOf(order);
    if (destination) Object.assign(view, { deliveryLat: destination.lat, deliveryLng: destination.lng });
    return view;
  }

  app.get('/api/courier/admin/live', (c) => {
    const scope = adminScope(c);
    if (scope.response) return scope.response;
    const couriers = state.staffUsers
      .filter((user) => user.role === 'COURIER' && user.tenantId === scope.tenantId)
      .map((courier) => {
        // A pickup order with a courier id does not count: type, courier and status must all fit.
        // Both `activeOrderCount` and `orders` come from this one list and so agree.
        const active = state.orders.filter(
          (order) => order.courierId === courier.id && order.type === 'DELIVERY' && COURIER_ACTIVE_STATUSES.includes(order.status),
        );
        // Added to the number stored on the courier, so 41 stored and 2 delivered in the state
        // shows 43.
        const delivered = state.orders.filter((order) => order.courierId === courier.id && order.status === 'DELIVERED').length;
        const online = isOnline(courier);
        // An offline courier is `OFFLINE` whatever status is stored. An online one keeps the
        // stored status; without one it follows from the work, `BUSY` with at least one active
        // order and otherwise `AVAILABLE`. Without a position `updatedAt` is the moment of the
        // request.
        const entry = {
          id: courier.id,
          name: `${courier.firstName ?? ''} ${courier.lastName ?? ''}`.trim() || courier.email,
          email: courier.email,
          isOnline: online,
          status: online ? courier.courierStatus ?? (active.length > 0 ? 'BUSY' : 'AVAILABLE') : 'OFFLINE',
          totalDeliveries: (courier.totalDeliveries ?? 0) + delivered,
          activeOrderCount: active.length,
          orders: active.map(liveOrderView),
          updatedAt: courier.position?.updatedAt ?? nowIso(),
        };
        if (courier.vehicleType) entry.vehicle = courier.vehicleType;
        // Tested as numbers and not for being truthy, so a coordinate of 0 is kept. Without a full
        // position the key is absent, and the client must list the courier without a marker.
        if (courier.position && finite(courier.position.lat) && finite(courier.position.lng)) {
          entry.currentLocation = { lat: courier.position.lat, lng: courier.position.lng, timestamp: courier.position.updatedAt };
        }
        return entry;
      });
    return c.json({ couriers });
  });
}
