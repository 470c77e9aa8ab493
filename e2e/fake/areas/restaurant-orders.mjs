// Fake endpoints: staff and admin orders, order status changes, tables, restaurant settings, growth add-on.
// Every endpoint here serves the tenant of the bearer token; only a super admin may name another one
// with `tenantId`. The orders are the customer road's own: a guest's new order shows on the kitchen
// board, and a status change here is what the guest's status screen reads next.
import { LOCATION_IDS, TENANT_IDS } from '../seed.mjs';

/**
 * The status filter and the status change upper-case their input before looking here, so "ready"
 * passes as READY. The dine-in control compares the text as given, so "ready" is refused there.
 */
const ORDER_STATUSES = [
  'NEW', 'SCHEDULED', 'PENDING_WEIGH', 'AWAITING_PAYMENT', 'PREPARING', 'READY', 'PICKED_UP', 'DELIVERED', 'COMPLETED', 'CANCELLED', 'ARCHIVED',
];

/** The moves the staff and admin screens offer; anything else is a conflict with the order's state. */
export const STAFF_STATUS_MOVES = {
  NEW: ['PREPARING', 'CANCELLED'],
  PREPARING: ['READY', 'CANCELLED'],
  READY: ['COMPLETED'],
};

/**
 * The default for staffScope, so a route that names no roles is open to all three.
 */
const STAFF_SIDE_ROLES = ['STAFF', 'ADMIN', 'SUPERADMIN'];
/**
 * Passed by the settings change alone: a STAFF account can read the settings but gets 403 when it
 * tries to change them.
 */
const SETTINGS_ROLES = ['ADMIN', 'SUPERADMIN'];
/**
 * Kept as numbers because includes compares strictly; the settings change turns the given width
 * into a number first, so "80" is accepted as 80.
 */
const PAPER_WIDTHS = [58, 80];
/**
 * Longest accepted name, contact e-mail or contact phone, measured before trimming, so surrounding
 * spaces count towards it.
 */
const MAX_TEXT = 200;

/**
 * The seeded orders and the seeded tables both take their ids from here, which keeps an order's
 * tableId pointing at a table that exists.
 */
export const TABLE_IDS = {
  vaskoOne: 'table-vasko-1',
  vaskoTwo: 'table-vasko-2',
  vaskoTerrace: 'table-vasko-3',
  vaskoBar: 'table-vasko-4',
  vaskoBack: 'table-vasko-5',
  centsOne: 'table-cents-1',
  centsTwo: 'table-cents-2',
};

/** Seeded staff-side orders, by what they are for; ids are fixed so tests can name them. */
export const STAFF_ORDER_IDS = {
  vaskoNew: 'ord-staff-vasko-new-a1',
  vaskoNewWaiting: 'ord-staff-vasko-new-b2',
  vaskoPreparing: 'ord-staff-vasko-prep-c3',
  vaskoPreparingLate: 'ord-staff-vasko-prep-d4',
  vaskoScheduled: 'ord-staff-vasko-sched-e5',
  vaskoReady: 'ord-staff-vasko-ready-f6',
  vaskoCompleted: 'ord-staff-vasko-done-g7',
  vaskoCancelled: 'ord-staff-vasko-canc-h8',
  vaskoPendingWeigh: 'ord-staff-vasko-weigh-j9',
  vaskoAwaitingPayment: 'ord-staff-vasko-pay-k1',
};

/** How many orders the staff-side seed adds beside the customer's history. */
export const SEEDED_STAFF_ORDER_COUNT = Object.keys(STAFF_ORDER_IDS).length;

const tr = (nl, en, trText) => ({ nl, en, tr: trText });

/**
 * The extra fields are spread last so they win over the defaults: olives turns salesUnit into KILO
 * and coffee puts its options in place of the empty list. unitCents is the price of one unit of
 * quantity, not of the whole line.
 */
function line(id, menuItemId, quantity, unitCents, nameTranslations, fields = {}) {
  return {
    id,
    menuItemId,
    salesUnit: 'ADET',
    nameTranslations,
    name: nameTranslations.nl ?? menuItemId,
    quantity,
    actualQuantity: null,
    unitCents,
    options: [],
    ...fields,
  };
}

/**
 * The seeds leave cents at 0, which agrees with the seeded subtotals, as those are summed from
 * unitCents and quantity alone.
 */
function option(id, optionItemId, nameTranslations, cents = 0) {
  return { id, optionItemId, nameTranslations, cents };
}

const croissant = (id, quantity) => line(id, 'item-vasko-croissant', quantity, 180, tr('Croissant', 'Croissant', 'Kruvasan'));
const coffee = (id, options = []) => line(id, 'item-vasko-coffee', 1, 280, tr('Koffie', 'Coffee', 'Kahve'), { options });
/**
 * Sold by weight, so quantity may be a fraction: 1.5 at 1200 cents comes to 1800.
 */
const olives = (id, quantity) =>
  line(id, 'item-vasko-olives', quantity, 1200, tr('Olijven', 'Olives', 'Zeytin'), { salesUnit: 'KILO' });

/**
 * Takes the current time in milliseconds and dates each order by its age in minutes, so the late
 * order is 75 minutes old after a reset on whatever day the tests run.
 */
function staffOrderSeeds(now) {
  const ago = (minutes) => new Date(now - minutes * 60000).toISOString();
  const vasko = { tenantId: TENANT_IDS.vasko, locationId: LOCATION_IDS.antwerp };
  return [
    { id: STAFF_ORDER_IDS.vaskoNew, ...vasko, status: 'NEW', type: 'PICKUP', minutes: 2, items: [
      croissant('sline-1', 2),
      line('sline-2', 'item-vasko-sourdough', 1, 450, tr('Zuurdesembrood', 'Sourdough loaf', 'Ekşi mayalı ekmek'), {
        options: [option('sopt-1', 'opt-vasko-sliced', tr('Gesneden', 'Sliced', 'Dilimlenmiş'))],
      }),
    ] },
    // A Dutch menu: the option has a Dutch name only, which the kitchen must still show.
    { id: STAFF_ORDER_IDS.vaskoNewWaiting, ...vasko, status: 'NEW', type: 'DINE_IN', tableId: TABLE_IDS.vaskoTwo, minutes: 7, items: [
      coffee('sline-3', [option('sopt-2', 'opt-vasko-no-onion-zz9', { nl: 'zonder ui' })]),
    ] },
    { id: STAFF_ORDER_IDS.vaskoPreparing, ...vasko, status: 'PREPARING', type: 'TAKE_AWAY', minutes: 12, items: [croissant('sline-4', 3)] },
    { id: STAFF_ORDER_IDS.vaskoPreparingLate, ...vasko, status: 'PREPARING', type: 'PICKUP', minutes: 75, items: [olives('sline-5', 1.5)] },
    { id: STAFF_ORDER_IDS.vaskoScheduled, ...vasko, status: 'SCHEDULED', type: 'PICKUP', minutes: 3, items: [croissant('sline-6', 1)] },
    // Served at a table, listed without its lines: the kitchen shows the count alone.
    { id: STAFF_ORDER_IDS.vaskoReady, ...vasko, status: 'READY', type: 'DINE_IN', tableId: TABLE_IDS.vaskoOne, minutes: 30, items: [] },
    { id: STAFF_ORDER_IDS.vaskoCompleted, ...vasko, status: 'COMPLETED', type: 'PICKUP', minutes: 125, items: [croissant('sline-7', 1)] },
    { id: STAFF_ORDER_IDS.vaskoCancelled, ...vasko, status: 'CANCELLED', type: 'PICKUP', minutes: 50, items: [coffee('sline-8')] },
    { id: STAFF_ORDER_IDS.vaskoPendingWeigh, ...vasko, status: 'PENDING_WEIGH', type: 'PICKUP', minutes: 4, items: [olives('sline-9', 0.5)] },
    { id: STAFF_ORDER_IDS.vaskoAwaitingPayment, ...vasko, status: 'AWAITING_PAYMENT', type: 'PICKUP', minutes: 6, items: [olives('sline-10', 0.75)] },
  ].map(({ minutes, items, ...fields }) => {
    // Each line is rounded to whole cents before it is added, so a fractional weight cannot leave
    // part of a cent in the total. The first order gives 2 × 180 + 450 = 810, olives at 0.75 give
    // 900, and an order without lines gives 0.
    const subtotalCents = items.reduce((sum, entry) => sum + Math.round(entry.unitCents * entry.quantity), 0);
    // minutes is taken out of the fields and survives only as the two timestamps. There is no
    // delivery fee, so the total equals the subtotal; a fee added here would have to go into
    // totalCents too.
    return {
      ...fields,
      source: 'MOBILE',
      language: 'nl',
      guestAccessToken: `oat-${fields.id}`,
      clientRequestId: `seed-${fields.id}`,
      customerId: null,
      customerName: 'Walk-in',
      timeSlot: fields.status === 'SCHEDULED' ? 'SCHEDULED' : 'ASAP',
      items,
      subtotalCents,
      deliveryFeeCents: 0,
      totalCents: subtotalCents,
      createdAt: ago(minutes),
      updatedAt: ago(minutes),
      courierId: null,
      deliveredPosition: null,
      origin: 'seed',
    };
  });
}

/**
 * Table numbers are unique within a tenant only, as both tenants have a 1 and a 2. The rows differ
 * on purpose of shape: one has no capacity, one has a name, and one alone has a status of its own.
 * New objects come from each call, so a status set by a test does not reach the next seed.
 */
function seedTables() {
  return [
    { id: TABLE_IDS.vaskoOne, tenantId: TENANT_IDS.vasko, number: 1, capacity: 2 },
    { id: TABLE_IDS.vaskoTwo, tenantId: TENANT_IDS.vasko, number: 2, capacity: 4 },
    { id: TABLE_IDS.vaskoTerrace, tenantId: TENANT_IDS.vasko, name: 'Terras', number: 3, capacity: 12 },
    { id: TABLE_IDS.vaskoBar, tenantId: TENANT_IDS.vasko, number: 4 },
    { id: TABLE_IDS.vaskoBack, tenantId: TENANT_IDS.vasko, number: 5, capacity: 6, status: 'CLEANING' },
    { id: TABLE_IDS.centsOne, tenantId: TENANT_IDS.cents, number: 1, capacity: 4 },
    { id: TABLE_IDS.centsTwo, tenantId: TENANT_IDS.cents, number: 2, capacity: 4 },
  ];
}

/**
 * Keyed by tenant id and built anew on each call, so changes made through the settings route do
 * not leak into the next seed. Readers must accept a paper width as text or number, and contact
 * fields that are absent.
 */
function seedSettings() {
  return {
    [TENANT_IDS.vasko]: {
      isOpen: true,
      // The paper width arrives as a numeric text from this tenant's printer set-up.
      printer: { paperWidth: '80', model: 'TM-T20III', copies: 1 },
      contactEmail: 'hallo@vasko.test',
      contactPhone: '+3232000000',
      address: 'Meir 1, 2000 Antwerpen',
      openingTime: '07:00',
      closingTime: '18:30',
      staffCount: 4,
      timezone: 'Europe/Brussels',
      currency: 'EUR',
    },
    [TENANT_IDS.cents]: {
      isOpen: true,
      printer: { paperWidth: 58 },
      contactEmail: 'info@anatolia.test',
      staffCount: 0,
      timezone: 'Europe/Brussels',
      currency: 'EUR',
    },
  };
}

/**
 * The second tenant has no features key at all, so a reader cannot count on a list being there
 * when access is off.
 */
function seedGrowth() {
  return {
    [TENANT_IDS.vasko]: { access: { enabled: true, plan: 'Growth' }, features: ['seo', 'campaigns'] },
    [TENANT_IDS.cents]: { access: { enabled: false } },
  };
}

/** @param {any} ctx */
export function register(ctx) {
  // Handlers reach the collections through state on each request. A local reference taken here
  // would stay tied to one array or object, while the reset callback below builds new ones.
  const { app, state, fail, jsonBody, controlRoute, ControlError, requireStaff, orderView, orderById, tenantById, setOrderStatus, nowIso, now, isText } = ctx;

  // Orders are appended because fresh.orders already holds others by this point, so replacing the
  // array would lose them; the other three collections are set up here. One now() serves the whole
  // batch, which keeps the order ages consistent with each other.
  ctx.onReset((fresh) => {
    fresh.orders.push(...staffOrderSeeds(now()));
    fresh.tables = seedTables();
    fresh.restaurantSettings = seedSettings();
    fresh.growthProfiles = seedGrowth();
  });

  /**
   * The signed-in staff-side user and the tenant the request acts for, or the refusal to send.
   * @param {any} c
   * @param {readonly string[]} roles
   */
  function staffScope(c, roles = STAFF_SIDE_ROLES) {
    // The gate holds either a response or the staff user. Passing a refusal on unchanged lets each
    // route make the same check on scope.response before it touches any data.
    const gate = requireStaff(c);
    if (gate.response) return gate;
    const staff = gate.staff;
    // Either the flag or the role is enough, and a super admin skips the role list altogether.
    const superAdmin = Boolean(staff.isSuperAdmin) || staff.role === 'SUPERADMIN';
    if (!superAdmin && !roles.includes(staff.role)) return { response: fail(c, 403, 'This account may not do this') };
    // Naming one's own tenant is fine for anyone; the checks below apply only when another one is
    // asked for.
    const asked = c.req.query('tenantId');
    if (isText(asked) && asked !== staff.tenantId) {
      // Refused before the tenant is looked up, so an ordinary account gets the same 403 whether
      // or not the named tenant exists.
      if (!superAdmin) return { response: fail(c, 403, 'Only a super admin may act for another tenant') };
      if (!tenantById(asked)) return { response: fail(c, 404, 'Tenant not found') };
      return { staff, tenantId: asked };
    }
    return { staff, tenantId: staff.tenantId };
  }

  const adminOrderView = (order) => (order.tableId ? { ...orderView(order), tableId: order.tableId } : orderView(order));
  // Compares the timestamps as text, which works because ISO strings in UTC have a fixed width and
  // sort in time order. Equal times give 0, and the stable sort then keeps the stored order.
  const byNewest = (a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0);

  app.get('/api/admin/orders', (c) => {
    const scope = staffScope(c);
    if (scope.response) return scope.response;
    const raw = c.req.query('status');
    // null means no filter, whereas an empty list, which is what "," parses to, matches no order.
    let statuses = null;
    if (isText(raw)) {
      // Empty entries are dropped, so " new,,ready" becomes NEW and READY. One unknown entry
      // refuses the whole request rather than being skipped.
      statuses = raw.split(',').map((entry) => entry.trim().toUpperCase()).filter((entry) => entry !== '');
      const unknown = statuses.find((entry) => !ORDER_STATUSES.includes(entry));
      if (unknown) return fail(c, 400, `Unknown status ${unknown}`);
    }
    // filter returns a new array, so sorting it leaves state.orders in the order in which orders
    // were added.
    const orders = state.orders
      .filter((order) => order.tenantId === scope.tenantId)
      .filter((order) => !statuses || statuses.includes(order.status))
      .slice()
      .sort(byNewest);
    // The dashboard's live orders ask for the newest few; anything but a positive whole number is no limit.
    const limit = Number(c.req.query('limit'));
    // Cut after sorting, so a limit of 3 gives the three newest of the orders that passed the
    // filters. "0", "-1", "2.5" and a missing limit all give the full list.
    const listed = Number.isInteger(limit) && limit > 0 ? orders.slice(0, limit) : orders;
    return c.json(listed.map(adminOrderView));
  });

  app.patch('/api/admin/orders/:orderId/status', async (c) => {
    const scope = staffScope(c);
    if (scope.response) return scope.response;
    const body = await jsonBody(c);
    // A missing body or a status that is not text becomes the empty string, which is in no list
    // and so ends in the 400 below.
    const target = body && typeof body.status === 'string' ? body.status.trim().toUpperCase() : '';
    if (!ORDER_STATUSES.includes(target)) return fail(c, 400, `Unknown status ${body ? String(body.status) : ''}`.trim());
    const order = orderById(c.req.param('orderId'));
    // Another tenant's order is not there at all for this user.
    if (!order || order.tenantId !== scope.tenantId) return fail(c, 404, 'Order not found');
    // A status without an entry, such as SCHEDULED or COMPLETED, allows no move, so any target is
    // a 409. Repeating the current status is a 409 as well, since no entry lists itself.
    const allowed = STAFF_STATUS_MOVES[order.status] ?? [];
    if (!allowed.includes(target)) {
      // The answer carries the order's actual status, so a caller working from an old board can
      // see where the order stands.
      return fail(c, 409, `An order in ${order.status} cannot move to ${target}`, { status: order.status });
    }
    setOrderStatus(order, target);
    return c.json(adminOrderView(order));
  });

  app.get('/api/admin/tables', (c) => {
    const scope = staffScope(c);
    if (scope.response) return scope.response;
    // tenantId is pulled out only to leave it off the answer.
    const tables = state.tables
      .filter((table) => table.tenantId === scope.tenantId)
      .map(({ tenantId, ...table }) => ({ ...table }));
    return c.json({ tables });
  });

  // Joins two sources: the stored settings, and the tenant record for name and subdomain, which
  // overwrite any stored keys of those names. A tenant without stored settings still gets its name
  // and subdomain.
  function settingsView(tenantId) {
    const tenant = tenantById(tenantId);
    const stored = state.restaurantSettings[tenantId] ?? {};
    const view = { ...stored };
    // The spread above is shallow, so the printer needs its own copy; otherwise a caller changing
    // the view would change the stored printer.
    if (stored.printer) view.printer = { ...stored.printer };
    if (tenant) {
      view.name = tenant.name;
      view.subdomain = tenant.subdomain;
    }
    return view;
  }

  app.get('/api/admin/settings', (c) => {
    const scope = staffScope(c);
    if (scope.response) return scope.response;
    return c.json(settingsView(scope.tenantId));
  });

  app.patch('/api/admin/settings', async (c) => {
    const scope = staffScope(c, SETTINGS_ROLES);
    if (scope.response) return scope.response;
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'A JSON object is required');
    // Everything is checked and gathered here before anything is written. A request with a good
    // name and a paper width of 70 is therefore refused with the name unchanged.
    const changes = {};
    for (const field of ['name', 'contactEmail', 'contactPhone']) {
      // An absent field keeps its stored value, an empty text is accepted and clears it, and null
      // counts as present and is refused.
      if (!(field in body)) continue;
      const value = body[field];
      if (typeof value !== 'string' || value.length > MAX_TEXT) return fail(c, 400, `${field} must be a text`);
      changes[field] = value.trim();
    }
    if ('isOpen' in body) {
      if (typeof body.isOpen !== 'boolean') return fail(c, 400, 'isOpen must be true or false');
      changes.isOpen = body.isOpen;
    }
    if ('printer' in body) {
      const printer = body.printer;
      if (!printer || typeof printer !== 'object' || Array.isArray(printer)) return fail(c, 400, 'printer must be an object');
      // A printer object without paperWidth gives NaN and is refused, so the width must be sent
      // along even when only another printer field changes.
      const width = Number(printer.paperWidth);
      if (!PAPER_WIDTHS.includes(width)) return fail(c, 400, 'paperWidth must be 58 or 80');
      // This object takes the place of the stored printer as a whole, because Object.assign below
      // does not merge nested objects. Sending only the width drops a stored model and copies. The
      // width is stored as a number even if it came as text.
      changes.printer = { ...printer, paperWidth: width };
    }
    const tenant = tenantById(scope.tenantId);
    // The assignment matters: a new object has to be attached to the state, or the changes below
    // would be written to one nobody reads.
    const stored = (state.restaurantSettings[scope.tenantId] ??= {});
    // The name is split off because it lives on the tenant record, which is where settingsView
    // reads it.
    const { name, ...rest } = changes;
    if (name !== undefined && tenant) tenant.name = name;
    Object.assign(stored, rest, { updatedAt: nowIso() });
    return c.json(settingsView(scope.tenantId));
  });

  app.get('/api/admin/growth/profile', (c) => {
    const scope = staffScope(c);
    if (scope.response) return scope.response;
    // A tenant without a stored profile reads as one without the add-on, not as an error.
    const profile = state.growthProfiles[scope.tenantId] ?? { access: { enabled: false } };
    return c.json(structuredClone(profile));
  });

  // ----- test controls -----
  const control = {
    /** Sets a table's own status; null or "" clears it, so the table's orders decide again. */
    setTableStatus(tableId, status) {
      // The controls have no request to answer, so they report trouble by throwing ControlError
      // with a status, where the routes above return fail.
      const table = state.tables.find((entry) => entry.id === tableId);
      if (!table) throw new ControlError(404, 'Table not found');
      // The key is deleted rather than set to null, so the table looks like a seeded one that has
      // no status. Other texts are stored as given, without a check against a list.
      if (status === null || status === undefined || status === '') delete table.status;
      else if (typeof status === 'string') table.status = status;
      else throw new ControlError(400, 'status must be a text or null');
      return { ...table };
    },
    /** A dine-in order at a table, as a waiter's till would place it; its lines are the seed's croissants. */
    createDineInOrder({ tableId, status = 'NEW', quantity = 1 } = {}) {
      const table = state.tables.find((entry) => entry.id === tableId);
      if (!table) throw new ControlError(404, 'Table not found');
      if (!ORDER_STATUSES.includes(status)) throw new ControlError(400, `Unknown status ${status}`);
      // Takes the first location listed for the table's tenant, or null when there is none.
      const location = state.locations.find((entry) => entry.tenantId === table.tenantId);
      state.counters.order += 1;
      // The counter is raised before it is used, so each call gets its own order and line id: a
      // counter of 7 gives ord-dine-1007 and dline-7.
      const id = `ord-dine-${String(1000 + state.counters.order)}`;
      const items = [croissant(`dline-${state.counters.order}`, quantity)];
      const subtotalCents = items[0].unitCents * quantity;
      // The status is set directly and not through STAFF_STATUS_MOVES, so a test can start an
      // order at READY without walking it there.
      const order = {
        id,
        guestAccessToken: `oat-${id}`,
        clientRequestId: `till-${id}`,
        tenantId: table.tenantId,
        locationId: location ? location.id : null,
        status,
        type: 'DINE_IN',
        source: 'POS',
        language: 'nl',
        tableId,
        customerId: null,
        customerName: null,
        timeSlot: 'ASAP',
        items,
        subtotalCents,
        deliveryFeeCents: 0,
        totalCents: subtotalCents,
        createdAt: nowIso(),
        updatedAt: nowIso(),
        courierId: null,
        deliveredPosition: null,
        origin: 'api',
      };
      // The admin list reads this same array, so the order appears in the next listing for the
      // table's tenant.
      state.orders.push(order);
      return adminOrderView(order);
    },
    settings(tenantId) {
      return settingsView(tenantId);
    },
    setGrowthProfile(tenantId, profile) {
      if (!tenantById(tenantId)) throw new ControlError(404, 'Tenant not found');
      // Replaces the whole profile and does not merge, so a test must send features again if it
      // wants to keep them.
      state.growthProfiles[tenantId] = profile;
      return profile;
    },
  };

  // These routes do not pass through staffScope: the tenant follows from the table or stands in
  // the path.
  app.post('/__test/tables/:tableId/status', controlRoute((c, body) => control.setTableStatus(c.req.param('tableId'), body.status)));
  app.post('/__test/orders/dine-in', controlRoute((c, body) => control.createDineInOrder(body)));
  app.get('/__test/settings/:tenantId', controlRoute((c) => control.settings(c.req.param('tenantId'))));
  // The request body is itself the profile, with no wrapper around it.
  app.post('/__test/growth/:tenantId', controlRoute((c, body) => control.setGrowthProfile(c.req.param('tenantId'), body)));
}
