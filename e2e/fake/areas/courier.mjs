// Fake endpoints: the courier's deliveries, claims, scans, status, heartbeat, statistics.
//
// A courier works two kinds of orders: the shop's real orders (state.orders) once a courier is set on
// them (by the claim, a scan, or the `/__test/orders/:id/courier` control), and this module's own
// seeded deliveries (state.courierDeliveries), which only the courier endpoints see, so the staff and
// customer lists keep their seed. The position the courier sends with PATCH /courier/location lands
// on the courier's record, where the customer's courier-location read finds it.

const ACTIVE_STATUSES = ['NEW', 'SCHEDULED', 'PENDING_WEIGH', 'AWAITING_PAYMENT', 'PREPARING', 'READY', 'PICKED_UP'];
/**
 * An order in one of these states can be handed to a courier by pickUp. NEW, for example, shows in
 * the active list yet a claim on it gets a 409.
 */
const CLAIMABLE_STATUSES = ['PREPARING', 'READY'];
const VEHICLES = ['BICYCLE', 'MOTORCYCLE', 'CAR', 'ON_FOOT'];
export const SCAN_REQUIRED_MESSAGE = 'Order requires scanning the order QR code';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The restaurants' numbers the courier cards call or chat with. */
export const COURIER_TENANT_CONTACTS = {
  'tenant-vasko': { tenantWhatsappPhone: '+32 470 11 22 33', tenantContactPhone: '+32 (3) 201-22-33' },
  'tenant-cents': { tenantContactPhone: '+32 2 555 01 02' },
};

/** The seeded deliveries of Cem (tenant-vasko), by id. */
export const COURIER_ORDER_IDS = {
  preparing: 'cdel-preparing',
  ready: 'cdel-ready',
  pickedUp: 'cdel-picked-up',
  fresh: 'cdel-new',
  addressOnly: 'cdel-address-only',
  nowhere: 'cdel-nowhere',
  scanOnly: 'cdel-scan-only',
};

/** What the receipt of the scan-only order carries: its QR text and its ticket number. */
export const COURIER_SCAN_CODES = { qr: 'TAVLO-COURIER:cdel-scan-only', ticket: '42' };

/** @param {any} ctx */
export function register(ctx) {
  const { app, state, fail, jsonBody, readBearer, isText, nowIso, now, staffById, orderById, controlRoute, ControlError } = ctx;

  // Runs for each fresh state, so the records below start over together. The deliveries are dated
  // from now() at that moment, and the ticket counter starts at 101, above the seeded numbers,
  // which run no higher than 42.
  ctx.onReset((fresh) => {
    fresh.courierProfiles = {};
    fresh.courierDeliveries = seedDeliveries(now());
    fresh.courierTickets = { next: 101 };
  });

  // ----- records -----
  // The online switch lives on the courier's own record (`isOnline`, `courierStatus`), where the
  // admin's live map reads it too; the heartbeat and the rating are this module's.
  function profileOf(courier) {
    // Made on first use, since a reset leaves the map empty. Go through this function instead of
    // reading state.courierProfiles directly, which may have no entry yet.
    let entry = state.courierProfiles[courier.id];
    if (!entry) {
      entry = { rating: courier.id === 'courier-cem' ? 4.8 : 4.5, lastHeartbeatAt: null, heartbeats: 0 };
      state.courierProfiles[courier.id] = entry;
    }
    return entry;
  }

  // A boolean isOnline wins over courierStatus: false gives OFFLINE even if courierStatus says
  // AVAILABLE, and true without a courierStatus gives AVAILABLE. Without the boolean,
  // courierStatus decides, and a record with neither field counts as OFFLINE.
  function courierStatusOf(courier) {
    if (typeof courier.isOnline === 'boolean') return courier.isOnline ? courier.courierStatus ?? 'AVAILABLE' : 'OFFLINE';
    return courier.courierStatus ?? 'OFFLINE';
  }

  // The array is new on each call, but the orders in it are the live records, so a change made
  // through it lands in the state. Real orders come first, which decides a find() that could match
  // both kinds.
  function allOrders() {
    return [...state.orders, ...state.courierDeliveries];
  }

  // A real order wins if both lists hold the same id. The result is undefined when neither does.
  function findOrder(id) {
    return orderById(id) ?? state.courierDeliveries.find((order) => order.id === id);
  }

  // Reading can write here: an order without a number gets the next one on its first view and
  // keeps it, '101' and then '102'. Until then the scan endpoint cannot match that order by
  // number.
  function ticketOf(order) {
    if (order.orderNumber === undefined) {
      order.orderNumber = String(state.courierTickets.next);
      state.courierTickets.next += 1;
    }
    return order.orderNumber;
  }

  // Takes both forms an address has: seeded text passes unchanged, while { street: 'Meir 50',
  // postalCode: '2000', city: 'Antwerpen' } becomes 'Meir 50, 2000 Antwerpen'. Blank parts are
  // skipped without stray commas, and nothing usable gives undefined, which JSON leaves out.
  function addressText(address) {
    if (typeof address === 'string') return address;
    if (!address || typeof address !== 'object') return undefined;
    const city = [address.postalCode, address.city].filter(isText).join(' ');
    return [address.street, city].filter(isText).join(', ') || undefined;
  }

  // An explicit null means the order has no known point and stops the lookup. Only an order with
  // no coords at all, and not from this module's seed, goes on to ctx.destinationOf.
  function coordinatesOf(order) {
    if (order.coords === null) return null;
    if (order.coords) return order.coords;
    return order.origin === 'courier-seed' ? null : ctx.destinationOf(order);
  }

  // Great-circle distance by the haversine formula, in kilometres rounded to two decimals. It is
  // the straight line over the globe, not a road distance.
  function distanceKm(from, to) {
    const radians = (degrees) => (degrees * Math.PI) / 180;
    const h =
      Math.sin(radians(to.lat - from.lat) / 2) ** 2 +
      Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(radians(to.lng - from.lng) / 2) ** 2;
    // Rounding errors can push the root slightly over 1, where Math.asin gives NaN; Math.min holds
    // it at 1.
    return Math.round(12742 * Math.asin(Math.min(1, Math.sqrt(h))) * 100) / 100;
  }

  function courierOrderView(order, courier) {
    // May be null, and then the view simply has no position or distance fields. Other absent
    // values are left undefined so that they drop out of the JSON.
    const coords = coordinatesOf(order);
    const view = {
      id: order.id,
      orderNumber: ticketOf(order),
      status: order.status,
      customerName: order.customerName ?? undefined,
      customerPhone: order.customerPhone ?? undefined,
      deliveryAddress: addressText(order.deliveryAddress),
      totalAmount: order.totalCents,
      createdAt: order.createdAt,
      updatedAt: order.updatedAt,
      deliveredAt: order.deliveredAt ?? undefined,
      ...(COURIER_TENANT_CONTACTS[order.tenantId] ?? {}),
    };
    if (coords) {
      view.deliveryLat = coords.lat;
      view.deliveryLng = coords.lng;
      // Needs a position reported earlier by this courier; before the first report the order is
      // still shown, without a distance.
      if (courier && courier.position) view.distance = distanceKm(courier.position, coords);
    }
    return view;
  }

  function deliveredBy(courier) {
    return allOrders().filter((order) => order.courierId === courier.id && order.status === 'DELIVERED');
  }

  function statsOf(courier) {
    // The clock is read once so that all the windows end at the same moment. The day starts at
    // midnight UTC, while the week and the month are rolling spans of 7 and 30 times 24 hours, not
    // calendar ones.
    const at = now();
    const startOfDay = new Date(at);
    startOfDay.setUTCHours(0, 0, 0, 0);
    // An order without deliveredAt is dated by its last update, and one without a total adds 0
    // cents but still counts as a delivery.
    const delivered = deliveredBy(courier).map((order) => ({ cents: order.totalCents ?? 0, at: Date.parse(order.deliveredAt ?? order.updatedAt) }));
    const sum = (since) => delivered.filter((entry) => entry.at >= since).reduce((total, entry) => total + entry.cents, 0);
    const today = delivered.filter((entry) => entry.at >= startOfDay.getTime());
    return {
      todayEarnings: sum(startOfDay.getTime()),
      weekEarnings: sum(at - 7 * DAY_MS),
      monthEarnings: sum(at - 30 * DAY_MS),
      todayDeliveries: today.length,
      totalDeliveries: delivered.length,
      rating: profileOf(courier).rating,
    };
  }

  function profileView(courier) {
    // The view takes isOnline and status both from courierStatusOf, so the two cannot disagree
    // even when the raw fields on the record do. A vehicle outside VEHICLES is shown as null.
    const entry = profileOf(courier);
    return {
      id: courier.id,
      firstName: courier.firstName,
      lastName: courier.lastName,
      email: courier.email,
      phone: courier.phone ?? '',
      role: courier.role,
      tenantId: courier.tenantId,
      // Under both names the app's screens read.
      vehicleType: VEHICLES.includes(courier.vehicleType) ? courier.vehicleType : null,
      vehicle: VEHICLES.includes(courier.vehicleType) ? courier.vehicleType : null,
      rating: entry.rating,
      totalDeliveries: deliveredBy(courier).length,
      isOnline: courierStatusOf(courier) !== 'OFFLINE',
      status: courierStatusOf(courier),
    };
  }

  // ----- gates -----
  /** A courier's bearer token, and `x-tenant-id` (when sent) naming the courier's own tenant. */
  function requireCourier(c) {
    // The result holds either a response or a courier, and callers must return the response before
    // touching the courier. The kind is tested before bearer.user is read, because a bearer of
    // another kind need not carry a staff user.
    const bearer = readBearer(c);
    if (bearer.kind === 'none') return { response: fail(c, 401, 'Authentication required') };
    if (bearer.kind === 'invalid') return { response: fail(c, 401, bearer.message) };
    if (bearer.kind !== 'staff' || bearer.user.role !== 'COURIER') return { response: fail(c, 403, 'Courier account required') };
    const tenantId = c.req.header('x-tenant-id');
    if (isText(tenantId) && tenantId !== bearer.user.tenantId) return { response: fail(c, 403, 'Not a courier of this tenant') };
    return { courier: bearer.user };
  }

  // Another tenant's order gets the same 404 as an unknown id. Whether the order belongs to this
  // courier is not checked here; pickUp and the status endpoint do that.
  function orderOfCourier(c, courier) {
    const order = findOrder(c.req.param('orderId'));
    if (!order || order.tenantId !== courier.tenantId) return { response: fail(c, 404, 'Order not found') };
    return { order };
  }

  function touch(order, status) {
    // Real orders change status through the shared setOrderStatus, seeded ones directly. The test
    // is by object identity, so pass the record from the state: a copy of a real order would take
    // the else branch and the stored order would stay unchanged.
    if (state.orders.includes(order)) ctx.setOrderStatus(order, status);
    else {
      order.status = status;
      order.updatedAt = nowIso();
    }
  }

  /** Hands an order to the courier; null when that is allowed, else the refusal. */
  function pickUp(c, order, courier) {
    if (order.courierId && order.courierId !== courier.id) return fail(c, 409, 'Order is assigned to another courier');
    // Must come before the status check: PICKED_UP is not claimable, so without this line
    // repeating one's own claim or scan would get a 409 instead of the order.
    if (order.status === 'PICKED_UP' && order.courierId === courier.id) return null;
    if (order.type && order.type !== 'DELIVERY') return fail(c, 409, 'Order is not a delivery');
    if (!CLAIMABLE_STATUSES.includes(order.status)) return fail(c, 409, `Order cannot be picked up in status ${order.status}`);
    // Nothing is written until all refusals above have passed, so a refused order keeps its
    // courier and status.
    order.courierId = courier.id;
    touch(order, 'PICKED_UP');
    return null;
  }

  // ----- endpoints -----
  app.get('/api/courier/profile', (c) => {
    const gate = requireCourier(c);
    return gate.response ?? c.json(profileView(gate.courier));
  });

  // The profile editor's save: a first name is required, the last name and the phone may be emptied.
  app.patch('/api/courier/profile', async (c) => {
    const gate = requireCourier(c);
    if (gate.response) return gate.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'Body must be a JSON object');
    if (!isText(body.firstName)) return fail(c, 400, 'firstName is required');
    // Everything is validated before the first write, so a refused save leaves the record as it
    // was. Missing or null fields pass here and are left alone below; only a string replaces the
    // old value.
    for (const field of ['lastName', 'phone']) {
      if (body[field] !== undefined && body[field] !== null && typeof body[field] !== 'string') return fail(c, 400, `${field} must be a text`);
    }
    // The value under vehicle wins, with vehicleType as the fallback when it is null or missing.
    // If both are, the stored vehicle stays; an empty string is refused, as it is not in VEHICLES.
    const vehicle = body.vehicle ?? body.vehicleType;
    if (vehicle !== undefined && vehicle !== null && !VEHICLES.includes(vehicle)) {
      return fail(c, 400, `vehicle must be one of ${VEHICLES.join(', ')}`);
    }
    const courier = gate.courier;
    courier.firstName = body.firstName.trim();
    if (typeof body.lastName === 'string') courier.lastName = body.lastName.trim();
    // An emptied phone is stored as undefined, which profileView shows as an empty string.
    if (typeof body.phone === 'string') courier.phone = body.phone.trim() || undefined;
    if (vehicle) courier.vehicleType = vehicle;
    return c.json(profileView(courier));
  });

  app.get('/api/courier/stats', (c) => {
    const gate = requireCourier(c);
    return gate.response ?? c.json(statsOf(gate.courier));
  });

  app.get('/api/courier/orders', (c) => {
    const gate = requireCourier(c);
    if (gate.response) return gate.response;
    const courier = gate.courier;
    // Only 'delivered', in any letter case, selects the history; any other value falls to the
    // active list. Cancelled orders appear in neither.
    const wanted = (c.req.query('status') ?? 'active').toLowerCase();
    const mine = allOrders().filter((order) => order.courierId === courier.id && order.tenantId === courier.tenantId);
    const listed =
      wanted === 'delivered'
        ? mine
            .filter((order) => order.status === 'DELIVERED')
            .sort((a, b) => Date.parse(b.deliveredAt ?? b.updatedAt) - Date.parse(a.deliveredAt ?? a.updatedAt))
        : mine.filter((order) => ACTIVE_STATUSES.includes(order.status));
    return c.json({ orders: listed.map((order) => courierOrderView(order, courier)) });
  });

  app.patch('/api/courier/orders/scan', async (c) => {
    const gate = requireCourier(c);
    if (gate.response) return gate.response;
    const body = await jsonBody(c);
    const code = body && typeof body.code === 'string' ? body.code.trim() : '';
    if (!code) return fail(c, 400, 'code is required');
    const courier = gate.courier;
    // The first match wins whatever its status, and pickUp then judges it: the ticket of a seeded
    // finished delivery is found but gets a 409. The undefined test keeps the scanned text
    // 'undefined' from matching an order that has no number yet.
    const order = allOrders().find(
      (entry) => entry.tenantId === courier.tenantId && (entry.qrCode === code || (entry.orderNumber !== undefined && String(entry.orderNumber) === code)),
    );
    if (!order) return fail(c, 404, 'No order for this code');
    const refused = pickUp(c, order, courier);
    return refused ?? c.json(courierOrderView(order, courier));
  });

  app.post('/api/courier/orders/:orderId/claim', (c) => {
    const gate = requireCourier(c);
    if (gate.response) return gate.response;
    const found = orderOfCourier(c, gate.courier);
    if (found.response) return found.response;
    // Comes before pickUp, so the refusal changes nothing. The scan endpoint does not look at
    // requiresScan, which makes it the way to pick such an order up.
    if (found.order.requiresScan) return fail(c, 400, SCAN_REQUIRED_MESSAGE);
    const refused = pickUp(c, found.order, gate.courier);
    return refused ?? c.json(courierOrderView(found.order, gate.courier));
  });

  app.patch('/api/courier/orders/:orderId/status', async (c) => {
    const gate = requireCourier(c);
    if (gate.response) return gate.response;
    const found = orderOfCourier(c, gate.courier);
    if (found.response) return found.response;
    const order = found.order;
    if (order.courierId !== gate.courier.id) return fail(c, 403, 'Not your delivery');
    const body = await jsonBody(c);
    if (!body || body.status !== 'DELIVERED') return fail(c, 400, 'Only DELIVERED can be set');
    // PICKED_UP is the one state a delivery can be completed from, so sending DELIVERED twice gets
    // a 409 and deliveredAt keeps its first value.
    if (order.status !== 'PICKED_UP') return fail(c, 409, `Order cannot be delivered in status ${order.status}`);
    touch(order, 'DELIVERED');
    order.deliveredAt = nowIso();
    return c.json(courierOrderView(order, gate.courier));
  });

  app.patch('/api/courier/status', async (c) => {
    const gate = requireCourier(c);
    if (gate.response) return gate.response;
    const body = await jsonBody(c);
    if (!body || !['AVAILABLE', 'OFFLINE'].includes(body.status)) return fail(c, 400, 'status must be AVAILABLE or OFFLINE');
    // Both fields are written together: courierStatusOf trusts isOnline first, so changing
    // courierStatus alone could leave a courier offline.
    gate.courier.courierStatus = body.status;
    gate.courier.isOnline = body.status === 'AVAILABLE';
    return c.json(profileView(gate.courier));
  });

  app.post('/api/courier/heartbeat', (c) => {
    const gate = requireCourier(c);
    if (gate.response) return gate.response;
    const entry = profileOf(gate.courier);
    // A heartbeat is only recorded and counted; it does not bring an offline courier online.
    entry.lastHeartbeatAt = nowIso();
    entry.heartbeats += 1;
    return c.json({ ok: true, at: entry.lastHeartbeatAt });
  });

  // ----- test controls -----
  function courierOr404(id) {
    // Throws instead of returning a response, so the control handlers can use the result without
    // checking it.
    const courier = staffById(id);
    if (!courier || courier.role !== 'COURIER') throw new ControlError(404, 'Courier not found');
    return courier;
  }

  // A new delivery for the courier, READY at the courier's tenant (or as the body says).
  app.post(
    '/__test/couriers/:courierId/deliveries',
    controlRoute((c, body) => {
      const courier = courierOr404(c.req.param('courierId'));
      // The delivery is already assigned to the courier, so it is listed at once if its status is
      // an active one. Body values of the wrong type fall back to defaults, and lat and lng count
      // only as a pair: one without the other gives the default point.
      const order = seedDelivery(now(), courier.tenantId, {
        id: `cdel-${ctx.randomHex(8)}`,
        status: isText(body.status) ? body.status : 'READY',
        customerName: isText(body.customerName) ? body.customerName : 'Lotte Maes',
        customerPhone: '+32 478 12 34 56',
        deliveryAddress: isText(body.deliveryAddress) ? body.deliveryAddress : 'Lange Nieuwstraat 12, 2000 Antwerpen',
        coords: typeof body.lat === 'number' && typeof body.lng === 'number' ? { lat: body.lat, lng: body.lng } : { lat: 51.2189, lng: 4.4087 },
        totalCents: typeof body.totalAmount === 'number' ? body.totalAmount : 2350,
        courierId: courier.id,
        requiresScan: body.requiresScan === true,
        qrCode: isText(body.qrCode) ? body.qrCode : undefined,
        orderNumber: isText(body.orderNumber) ? body.orderNumber : undefined,
      });
      // The stored object is the one viewed next, so a ticket number given by the view stays on
      // the delivery.
      state.courierDeliveries.push(order);
      return courierOrderView(order, courier);
    }),
  );

  app.get(
    '/__test/couriers/:courierId',
    controlRoute((c) => {
      const courier = courierOr404(c.req.param('courierId'));
      const entry = profileOf(courier);
      return { ...profileView(courier), position: courier.position ?? null, heartbeats: entry.heartbeats, lastHeartbeatAt: entry.lastHeartbeatAt };
    }),
  );
}

/**
 * The fields are spread last and override the defaults, including a key that is present with the
 * value undefined. The origin mark is what tells coordinatesOf not to look for a destination
 * elsewhere.
 */
function seedDelivery(at, tenantId, fields) {
  const createdAt = new Date(at - 25 * 60 * 1000).toISOString();
  return {
    tenantId,
    type: 'DELIVERY',
    origin: 'courier-seed',
    courierId: null,
    createdAt,
    updatedAt: createdAt,
    ...fields,
  };
}

/** Cem's open work and a history over several days, dated from the fake's clock. */
function seedDeliveries(at) {
  const vasko = 'tenant-vasko';
  const cem = 'courier-cem';
  const daysAgo = (days, hour = 12) => {
    const date = new Date(at - days * DAY_MS);
    date.setUTCHours(hour, 15, 0, 0);
    // Keeps the history out of the future. With the clock at 08:00 UTC, daysAgo(0, 9) would be
    // 09:15 today, so 07:59 is used instead.
    return Math.min(date.getTime(), at - 60 * 1000);
  };
  // All of these are Cem's and active, in differing shapes: two have no coordinates, one of them
  // no address either, and some lack a phone. The NEW one is listed but cannot be picked up.
  const open = [
    { id: COURIER_ORDER_IDS.pickedUp, status: 'PICKED_UP', orderNumber: '17', customerName: 'Jan Peeters', customerPhone: '+32 (0)470 55-66-77', deliveryAddress: 'Meir 50, 2000 Antwerpen', coords: { lat: 51.2179, lng: 4.4089 }, totalCents: 1850 },
    { id: COURIER_ORDER_IDS.ready, status: 'READY', orderNumber: '18', customerName: 'Sofie Claes', customerPhone: '+32 471 22 33 44', deliveryAddress: 'Kloosterstraat 8, 2000 Antwerpen', coords: { lat: 51.2158, lng: 4.3969 }, totalCents: 1250 },
    { id: COURIER_ORDER_IDS.preparing, status: 'PREPARING', orderNumber: '19', customerName: 'Ahmed Benali', deliveryAddress: 'Turnhoutsebaan 100, 2140 Borgerhout', coords: { lat: 51.2137, lng: 4.4446 }, totalCents: 3275 },
    { id: COURIER_ORDER_IDS.addressOnly, status: 'READY', orderNumber: '20', customerName: 'Marie Dubois', customerPhone: '+32 472 00 11 22', deliveryAddress: 'Grote Markt 1, 2000 Antwerpen', coords: null, totalCents: 990 },
    { id: COURIER_ORDER_IDS.nowhere, status: 'PREPARING', orderNumber: '21', customerName: 'Tom Wouters', coords: null, totalCents: 1500 },
    { id: COURIER_ORDER_IDS.fresh, status: 'NEW', orderNumber: '22', customerName: 'Not Yet', deliveryAddress: 'Somewhere 1', coords: { lat: 51.2, lng: 4.4 }, totalCents: 700 },
  ].map((fields) => seedDelivery(at, vasko, { ...fields, courierId: cem }));

  // Cem's, but the shop wants the receipt scanned: the claim is refused until the code is read.
  const scanOnly = seedDelivery(at, vasko, {
    courierId: cem,
    id: COURIER_ORDER_IDS.scanOnly,
    status: 'READY',
    orderNumber: COURIER_SCAN_CODES.ticket,
    qrCode: COURIER_SCAN_CODES.qr,
    requiresScan: true,
    customerName: 'Pieter Jacobs',
    customerPhone: '+32 473 98 76 54',
    deliveryAddress: 'Frankrijklei 20, 2000 Antwerpen',
    coords: { lat: 51.2136, lng: 4.4125 },
    totalCents: 2100,
  });

  // Each row is days ago, cents, customer and address. From these rows alone, with the clock past
  // 00:01 UTC, statsOf gives 4500 + 1200 = 5700 for today, 10850 for the week and 13740 for the
  // month; the row from 45 days ago counts only in the total of six.
  const history = [
    [0, 4500, 'Lies Verhoeven', 'Nationalestraat 5, 2000 Antwerpen'],
    [0, 1200, 'Bram Janssens', 'Oudaan 3, 2000 Antwerpen'],
    [1, 2000, 'Nina Mertens', 'Mechelsesteenweg 40, 2018 Antwerpen'],
    [3, 3150, 'Koen Smets', 'Carnotstraat 9, 2060 Antwerpen'],
    [12, 2890, 'Eline Goossens', 'Belgiëlei 77, 2018 Antwerpen'],
    [45, 1575, 'Wim De Smet', 'Kielsevest 2, 2018 Antwerpen'],
  ].map(([days, cents, name, address], index) => {
    // The row's index sets the hour, 9:15 for the first and 14:15 for the last, so rows of one day
    // sort apart. The last row gets no deliveredAt and so exercises the fallback to updatedAt.
    const when = new Date(daysAgo(days, 9 + index)).toISOString();
    return seedDelivery(at, vasko, {
      id: `cdel-done-${index + 1}`,
      status: 'DELIVERED',
      orderNumber: String(1 + index),
      customerName: name,
      deliveryAddress: address,
      coords: null,
      totalCents: cents,
      courierId: cem,
      createdAt: when,
      updatedAt: when,
      deliveredAt: index === 5 ? undefined : when,
    });
  });
  return [...open, scanOnly, ...history];
}
