// The fake REST back end: a Hono app over an in-memory state seeded from seed.mjs. It checks what the
// real server checks (bearer tokens, order access tokens, idempotency, prices, option rules) so the app
// meets the same refusals in tests as in production. Test-only controls live under "/__test/".
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { createHash } from 'node:crypto';

import { createFaults, pathMatches } from './faults.mjs';
import { POSTAL_POSITIONS, SEEDED_ORDERS, TENANT_IDS, createSeedData } from './seed.mjs';
import { registerAreas } from './areas/index.mjs';

/** A response carrying this header stands for a dropped connection; the server or bridge acts it out. */
export const DROP_HEADER = 'x-fake-drop-connection';

/** Tenants whose stored menu prices are whole cents. */
export const CENTS_TENANT_IDS = [TENANT_IDS.cents];

/**
 * Statuses absent here have no automatic next step, so advanceOrder answers 409 for them unless a
 * status is given. SCHEDULED joins the chain at PREPARING, just as NEW does.
 */
const ORDER_STATUS_CHAIN = { NEW: 'PREPARING', SCHEDULED: 'PREPARING', PREPARING: 'READY', READY: 'COMPLETED' };
/**
 * The complete set advanceOrder accepts for an explicit status; anything else is refused with 400
 * before the order is touched.
 */
const ORDER_STATUSES = [
  'NEW', 'SCHEDULED', 'PENDING_WEIGH', 'AWAITING_PAYMENT', 'PREPARING', 'READY', 'PICKED_UP', 'DELIVERED', 'COMPLETED', 'CANCELLED', 'ARCHIVED',
];
/**
 * The values control.settlePayment accepts. PAID is the one that also moves an order on, in the
 * inner settlePayment.
 */
const PAYMENT_STATUSES = ['PAID', 'PENDING', 'FAILED', 'CANCELED'];
/**
 * A status without an entry is shown as its raw text, as paymentView falls back to the key.
 */
const STATUS_LABELS = { PAID: 'Paid', PENDING: 'Pending', FAILED: 'Failed', CANCELED: 'Canceled' };
const PROVIDER_LABELS = { CASH: 'Cash', STRIPE: 'Stripe', MOLLIE: 'Mollie' };
/**
 * The cap on state.requests. With 20000 entries held, the middleware cuts 20000 - 20000 + 1 = 1
 * from the front before it pushes, so the log stays at 20000 and request counts cover only what is
 * still held.
 */
const MAX_LOGGED_REQUESTS = 20000;

function isLoopbackOrigin(origin) {
  return /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin ?? '');
}

/**
 * The same password gives the same digest on every run, so a sign-in check can hash the text it
 * receives and compare it with the stored passwordHash.
 */
function hashPassword(password) {
  return createHash('sha256').update(`tavlo-fake:${password}`).digest('hex');
}

// Seeded randomness, so ids, tokens and codes repeat from run to run; tests read them through the
// controls anyway.
function createRandom(seed) {
  // The shift by zero turns any seed into an unsigned 32-bit integer, the range the steps below
  // work in.
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let mixed = value;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication can pass 2^53 and
    // lose exactly those bits, which would change the sequence.
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    // The last shift makes the result unsigned and the division by 2^32 puts it in the range from
    // 0 up to but not including 1. Callers rely on that upper bound: Math.floor(random() * 16) is
    // at most 15, a single hex digit.
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Anything that is not a string becomes '', so lookups by e-mail or subdomain can take raw request
 * values without throwing. Stored addresses and subdomains must already be lower case to match.
 */
const lower = (text) => (typeof text === 'string' ? text.trim().toLowerCase() : '');
/**
 * A string of blanks counts as missing, which is how optional headers and fields are told apart
 * from real values.
 */
const isText = (value) => typeof value === 'string' && value.trim().length > 0;
/**
 * Rounds to whole cents before dividing, so 1250 gives 12.5 and a fractional cent never reaches an
 * amount.
 */
const euros = (cents) => Math.round(cents) / 100;

/**
 * @typedef {object} FakeOptions
 * @property {number} [seed]              seed of the fake's randomness (ids, tokens, codes)
 * @property {() => number} [now]         the clock, in milliseconds since the epoch
 * @property {boolean | ((line: string) => void)} [log]  print issued codes and resets (true: console)
 */

/** @param {FakeOptions} [options] */
export function createFakeApp(options = {}) {
  // The clock is called afresh for each timestamp, so a test can pass its own function and move
  // time while the app runs.
  const now = options.now ?? (() => Date.now());
  const log = options.log === true ? (line) => console.log(line) : typeof options.log === 'function' ? options.log : () => {};
  // Reassigned by reset(). randomHex and sixDigits read this variable at each call, so they follow
  // the new generator without being rebuilt.
  let random = createRandom(options.seed ?? 20240601);

  // One object for the life of the app: reset() empties and refills it instead of replacing it,
  // because the area modules and the caller hold this same reference. It has no content until the
  // first reset() at the end of createFakeApp.
  const state = /** @type {ReturnType<typeof freshState>} */ ({});
  // The token counter is handed over as a function because state.counters does not exist yet here,
  // and because reset() replaces the counters object.
  const faults = createFaults(() => state.counters.token);

  function freshState() {
    const data = createSeedData();
    // Drops the plain password from the user record and keeps only its digest, so no view or copy
    // of a stored user can carry the password.
    const withHash = (user) => {
      const { password, ...rest } = user;
      return { ...rest, passwordHash: hashPassword(password) };
    };
    // The counters start at zero each time. Together with the re-seeded generator this makes the
    // same sequence of calls produce the same ids and tokens after every reset.
    const fresh = {
      ...data,
      staffUsers: data.staffUsers.map(withHash),
      customers: data.customers.map(withHash),
      orders: [],
      payments: [],
      /** access token → session */
      sessions: {},
      /** refresh token → { kind, userId, revoked } */
      refreshTokens: {},
      pushRegistrations: [],
      verificationCodes: [],
      passwordResets: [],
      requests: [],
      counters: { order: 0, payment: 0, token: 0, line: 0, customer: 0 },
    };
    return fresh;
  }

  // Area modules add their own records to a fresh state (tables, settings, deliveries ...).
  const resetHooks = [];

  // The order matters. The state must be filled before seedOrders looks up the location and menu,
  // the generator must be re-seeded before seedOrders draws a payment id from it, and the hooks
  // run last so that areas find the seeded orders in place.
  function reset() {
    // Deleting every key also removes the records that areas added through their hooks, which
    // Object.assign alone would leave behind.
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(state, freshState());
    random = createRandom(options.seed ?? 20240601);
    faults.clear();
    seedOrders();
    for (const hook of resetHooks) hook(state);
  }

  const nowIso = () => new Date(now()).toISOString();
  // Draws one hex digit per random number, so the result has exactly the requested length and each
  // call moves the shared sequence on by that many steps. An extra call anywhere changes all ids
  // that follow it.
  const randomHex = (length) => {
    let out = '';
    while (out.length < length) out += Math.floor(random() * 16).toString(16);
    return out;
  };
  // The padding keeps leading zeros: a draw of 42 becomes "000042", so the code has six characters
  // whatever the number.
  const sixDigits = () => String(Math.floor(random() * 1e6)).padStart(6, '0');

  // ----- lookups -----
  const tenantById = (id) => state.tenants.find((tenant) => tenant.id === id);
  const tenantBySubdomain = (subdomain) => state.tenants.find((tenant) => tenant.subdomain === lower(subdomain));
  const locationById = (id) => state.locations.find((location) => location.id === id);
  const staffById = (id) => state.staffUsers.find((user) => user.id === id);
  const customerById = (id) => state.customers.find((customer) => customer.id === id);
  const orderById = (id) => state.orders.find((order) => order.id === id);
  const isCentsTenant = (tenantId) => CENTS_TENANT_IDS.includes(tenantId);
  // Stored prices come in two units. A cents tenant's 1250 stays 1250, while another tenant's 12.5
  // becomes 1250. The rounding also removes binary noise: 4.35 * 100 is 434.99999999999994 and
  // must count as 435.
  const storedToCents = (value, tenantId) => (isCentsTenant(tenantId) ? Math.round(value) : Math.round(value * 100));
  const zonesOf = (locationId) => state.deliveryZones.filter((zone) => zone.locationId === locationId);
  const groupById = (id) => state.optionGroups.find((group) => group.id === id);

  // Returns the stored item objects of all the location's categories, inactive and out-of-stock
  // ones included. Callers that sell or show items have to check those flags themselves, as
  // priceOrder does.
  function menuItemsOf(locationId) {
    return state.categories.filter((category) => category.locationId === locationId).flatMap((category) => category.items);
  }

  function findMenuItem(locationId, itemId) {
    return menuItemsOf(locationId).find((item) => item.id === itemId);
  }

  // ----- sessions -----
  function issueTokens(kind, userId) {
    // The serial grows by one with each pair of tokens. The expired-token fault compares it with
    // its own limit to tell older sessions from newer ones.
    state.counters.token += 1;
    const serial = state.counters.token;
    const accessToken = `at-${serial}-${randomHex(16)}`;
    const refreshToken = `rt-${serial}-${randomHex(16)}`;
    // Both tokens are recorded as keys, so checking one is a direct lookup. The access token's
    // record carries the serial and the expired flag; the refresh token has a separate revoked
    // flag and outlives the session's expiry.
    state.sessions[accessToken] = { kind, userId, serial, expired: false, issuedAt: nowIso() };
    state.refreshTokens[refreshToken] = { kind, userId, revoked: false };
    return { accessToken, refreshToken };
  }

  /** What the Authorization header says: nobody, a refused token, or a signed-in staff or customer user. */
  function readBearer(c) {
    const header = (c.req.header('authorization') ?? '').trim();
    // The scheme is matched without regard to case and the token may hold no spaces. A header in
    // another form, such as "Basic abc", counts as no token at all rather than as a refused one.
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match) return { kind: 'none' };
    const token = match[1];
    const session = state.sessions[token];
    if (!session) return { kind: 'invalid', message: 'Invalid token' };
    if (session.expired) return { kind: 'invalid', message: 'Token expired' };
    // The account is looked up on every request, so a session whose user has left the state is
    // refused as invalid, and changes to the user show at once.
    const user = session.kind === 'staff' ? staffById(session.userId) : customerById(session.userId);
    if (!user) return { kind: 'invalid', message: 'Invalid token' };
    return { kind: session.kind, user, session, token };
  }

  function tenantSummary(tenantId) {
    const tenant = tenantById(tenantId);
    // An unknown tenant gives empty strings, so the views built on this keep the same fields.
    return { tenantName: tenant ? tenant.name : '', subdomain: tenant ? tenant.subdomain : '' };
  }

  function staffUserView(user) {
    const view = {
      id: user.id,
      email: user.email,
      role: user.role,
      tenantId: user.tenantId,
      isSuperAdmin: Boolean(user.isSuperAdmin),
      firstName: user.firstName,
      lastName: user.lastName,
      ...tenantSummary(user.tenantId),
    };
    // The phone is added only when there is one, so the field is absent rather than null or empty.
    if (user.phone) view.phone = user.phone;
    return view;
  }

  function customerUserView(customer) {
    const view = {
      id: customer.id,
      email: customer.email,
      role: 'CUSTOMER',
      tenantId: customer.tenantId,
      firstName: customer.firstName,
      lastName: customer.lastName,
    };
    if (customer.phone) view.phone = customer.phone;
    return view;
  }

  function customerProfile(customer) {
    // Builds on the short customer view, so a field added there appears in the profile too.
    return {
      ...customerUserView(customer),
      preferredLanguage: customer.preferredLanguage ?? 'nl',
      emailVerified: Boolean(customer.verified),
      ...tenantSummary(customer.tenantId),
    };
  }

  // ----- money and orders -----
  function onlineMethods(location) {
    // Cash needs no online payment and is left out of the methods an order offers for paying.
    return (location.enabledPaymentMethods ?? []).filter((method) => method !== 'CASH');
  }

  function acceptsMethod(location, method) {
    const methods = location.enabledPaymentMethods ?? [];
    // A location with no configured methods takes cash and nothing else. Once a list exists it is
    // taken literally, so cash must then be listed as well.
    return methods.length === 0 ? method === 'CASH' : methods.includes(method);
  }

  function destinationOf(order) {
    const postal = order.deliveryAddress && order.deliveryAddress.postalCode;
    // The postal code must match a key exactly. A known one gives a copy of its position;
    // otherwise the destination is placed 0.01 degrees north and east of the location, so that a
    // map has two distinct points. Without a location the result is null.
    const known = postal ? POSTAL_POSITIONS[postal] : undefined;
    if (known) return { ...known };
    const location = locationById(order.locationId);
    return location ? { lat: location.lat + 0.01, lng: location.lng + 0.01 } : null;
  }

  function paymentView(payment) {
    return {
      id: payment.id,
      provider: payment.provider,
      providerLabel: PROVIDER_LABELS[payment.provider] ?? payment.provider,
      status: payment.status,
      statusLabel: STATUS_LABELS[payment.status] ?? payment.status,
      amount: payment.amount,
      currency: payment.currency,
      createdAt: payment.createdAt,
    };
  }

  function paymentsOf(orderId) {
    // Newest first: the first entry is the payment the customer screens show.
    return state.payments.filter((payment) => payment.orderId === orderId).sort((a, b) => b.serial - a.serial);
  }

  // Units differ within this view: subtotalAmount, deliveryFeeAmount and totalAmount are whole
  // cents, while unitPrice, priceDelta and the amounts in payments are euros. The guest access
  // token is deliberately not a field here; callers that may reveal it add it themselves.
  function orderView(order) {
    const location = locationById(order.locationId);
    // For 1250 cents a cents tenant's order shows the text "12.50" and any other order the number
    // 12.5, so clients have to accept both forms.
    const unitPriceOut = (cents) => (isCentsTenant(order.tenantId) ? euros(cents).toFixed(2) : euros(cents));
    return {
      id: order.id,
      status: order.status,
      type: order.type,
      source: order.source,
      language: order.language,
      tenantId: order.tenantId,
      locationId: order.locationId,
      createdAt: order.createdAt,
      updatedAt: order.updatedAt,
      customerId: order.customerId ?? null,
      customerName: order.customerName ?? null,
      customerEmail: order.customerEmail ?? null,
      customerPhone: order.customerPhone ?? null,
      deliveryAddress: order.deliveryAddress ?? null,
      orderNotes: order.orderNotes ?? null,
      timeSlot: order.timeSlot,
      scheduledTime: order.scheduledTime ?? null,
      scheduledDate: order.scheduledDate ?? null,
      clientRequestId: order.clientRequestId,
      subtotalAmount: order.subtotalCents,
      deliveryFeeAmount: order.deliveryFeeCents,
      totalAmount: order.totalCents,
      itemsCount: order.items.length,
      items: order.items.map((line) => ({
        id: line.id,
        menuItemId: line.menuItemId,
        menuItem: { id: line.menuItemId, salesUnit: line.salesUnit, nameTranslations: line.nameTranslations },
        name: line.name,
        quantity: line.quantity,
        actualQuantity: line.actualQuantity,
        unitPrice: unitPriceOut(line.unitCents),
        specialRequest: line.specialRequest ?? null,
        options: line.options.map((option) => ({
          id: option.id,
          optionItemId: option.optionItemId,
          optionItem: { id: option.optionItemId, nameTranslations: option.nameTranslations },
          priceDelta: euros(option.cents),
        })),
      })),
      payments: paymentsOf(order.id).map(paymentView),
      enabledPaymentMethods: location ? onlineMethods(location) : [],
      courierId: order.courierId ?? null,
    };
  }

  /**
   * Prices and validates an order body against the location's menu. Requests carry no money: every
   * amount here comes from the stored menu.
   */
  function priceOrder(location, body) {
    // Problems are returned, not thrown: the first one found ends the work with { error } and, for
    // an unknown item, a status. Success gives the lines, the subtotal and whether anything is
    // sold by weight. No order is stored here; the line counter is the only state that changes.
    const tenantId = location.tenantId;
    if (!Array.isArray(body.items) || body.items.length === 0) return { error: 'An order needs at least one item' };
    const language = isText(body.language) ? body.language : 'nl';
    const lines = [];
    let hasKilo = false;
    for (const [index, entry] of body.items.entries()) {
      if (!entry || typeof entry !== 'object') return { error: `Item ${index + 1} is not valid` };
      // The search covers this location's menu alone, so an item of another location is as unknown
      // as a made-up id. This is the one error with a status of its own; the caller chooses the
      // status for the rest.
      const item = findMenuItem(location.id, entry.menuItemId);
      if (!item) return { error: `Unknown menu item: ${String(entry.menuItemId)}`, status: 404 };
      // An empty translation falls through as a missing one does: the order's language, then
      // Dutch, then English, then the item's id. The name is kept on the line, so later menu
      // changes do not alter it.
      const name = item.nameTranslations[language] || item.nameTranslations.nl || item.nameTranslations.en || item.id;
      if (!item.active) return { error: `${name} is not available` };
      // Only an explicit false means sold out; an item without the field can be ordered.
      if (item.inStock === false) return { error: `${name} is out of stock` };
      const quantity = entry.quantity;
      // NaN and Infinity are of type number too, so the type check alone would let them reach the
      // price calculation.
      if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) {
        return { error: `Invalid quantity for ${name}` };
      }
      if (item.salesUnit === 'KILO') {
        hasKilo = true;
        const minimum = typeof location.minKiloQuantity === 'number' ? location.minKiloQuantity : 0.01;
        // The tiny margin forgives floating-point noise. With a minimum of 0.1, a quantity worked
        // out as 1 - 0.9 is 0.09999999999999998 and still passes.
        if (quantity < minimum - 1e-9) return { error: `The minimum for ${name} is ${minimum} kg` };
      } else if (!Number.isInteger(quantity)) {
        return { error: `Quantity for ${name} must be a whole number` };
      }
      // A missing field means no options, but null is refused, since it is not an array.
      const optionIds = entry.optionItemIds === undefined ? [] : entry.optionItemIds;
      if (!Array.isArray(optionIds) || optionIds.some((id) => typeof id !== 'string')) {
        return { error: `Invalid options for ${name}` };
      }
      // A set drops repeats, so a smaller size reveals a duplicate: two equal ids give size 1
      // against length 2. Without this check one option could be charged twice and fill a group's
      // quota alone.
      if (new Set(optionIds).size !== optionIds.length) return { error: `An option was chosen twice for ${name}` };
      // Group ids that lead to no stored group are dropped, so the checks below can rely on real
      // group objects.
      const groups = item.optionGroupIds.map(groupById).filter(Boolean);
      const options = [];
      for (const optionId of optionIds) {
        // Only groups attached to this item are searched, so an option that exists elsewhere on
        // the menu is still refused.
        const group = groups.find((candidate) => candidate.items.some((option) => option.id === optionId));
        if (!group) return { error: `Option ${optionId} does not belong to ${name}` };
        const option = group.items.find((candidate) => candidate.id === optionId);
        options.push({ group, option });
      }
      for (const group of groups) {
        // Every group of the item is counted, also those with nothing chosen; that is how a
        // forgotten required choice is noticed.
        const chosen = options.filter((entryOption) => entryOption.group.id === group.id).length;
        const groupName = group.nameTranslations[language] || group.nameTranslations.en || group.id;
        // A required group asks for at least one choice even when min is 0 or missing; with min 2
        // it asks for two. The minimum is looked at for required groups only.
        if (group.required && chosen < Math.max(1, group.min ?? 0)) return { error: `Choose ${groupName} for ${name}` };
        // A group without a maximum allows a single choice.
        if (chosen > (group.max ?? 1)) return { error: `Too many choices of ${groupName} for ${name}` };
      }
      if (entry.specialRequest !== undefined && typeof entry.specialRequest !== 'string') {
        return { error: `Invalid special request for ${name}` };
      }
      state.counters.line += 1;
      const optionLines = options.map(({ option }, optionIndex) => ({
        id: `oline-${state.counters.line}-${optionIndex + 1}`,
        optionItemId: option.id,
        nameTranslations: { ...option.nameTranslations },
        cents: storedToCents(option.priceDelta, tenantId),
      }));
      // The price of one piece or one kilo with its options included. An item of 3.50 with an
      // option of 0.40 gives 350 + 40 = 390 cents.
      const unitCents = storedToCents(item.price, tenantId) + optionLines.reduce((sum, option) => sum + option.cents, 0);
      lines.push({
        id: `line-${state.counters.line}`,
        menuItemId: item.id,
        salesUnit: item.salesUnit,
        nameTranslations: { ...item.nameTranslations },
        name,
        quantity,
        actualQuantity: null,
        unitCents,
        specialRequest: isText(entry.specialRequest) ? entry.specialRequest.trim() : undefined,
        options: optionLines,
      });
    }
    // Each line is rounded before the sum, so the total equals the line amounts a customer can add
    // up. At 1299 cents a kilo, 0.35 kg is 454.65 and counts as 455. recomputeTotal must round the
    // same way, or an order would change price without being weighed differently.
    const subtotalCents = lines.reduce((sum, line) => sum + Math.round(line.unitCents * line.quantity), 0);
    return { lines, subtotalCents, hasKilo };
  }

  function recomputeTotal(order) {
    // A weighed quantity replaces the ordered one where there is one. At 2000 cents a kilo, 0.5 kg
    // ordered counts 1000, and once weighed at 0.45 kg it counts 900.
    order.subtotalCents = order.items.reduce(
      (sum, line) => sum + Math.round(line.unitCents * (line.actualQuantity ?? line.quantity)),
      0,
    );
    // The delivery fee stays as it was set on the order; a new weight does not price it again.
    order.totalCents = order.subtotalCents + order.deliveryFeeCents;
  }

  // The caller supplies everything about the order itself, already priced and checked; this adds
  // the identity, the guest token and the timestamps.
  function createOrderRecord(fields) {
    state.counters.order += 1;
    // The first order after a reset is ord-1001 followed by six random hex digits.
    const id = `ord-${String(1000 + state.counters.order)}${randomHex(6)}`;
    // The given fields are spread last, so a caller can override any default above them, for
    // instance origin.
    const order = {
      id,
      guestAccessToken: `oat-${randomHex(24)}`,
      createdAt: nowIso(),
      updatedAt: nowIso(),
      courierId: null,
      deliveredPosition: null,
      origin: 'api',
      ...fields,
    };
    // The stored object is the one returned, so changes the caller makes afterwards are changes to
    // the state.
    state.orders.push(order);
    return order;
  }

  function seedOrders() {
    // Both seeded orders belong to the location of the completed one.
    const location = locationById(SEEDED_ORDERS.completed.locationId);
    const build = (seeded, status, items, createdAt) => {
      // The seeded items have to pass priceOrder's checks, as an error result has no lines for the
      // order to carry. Keep the item and option ids below in step with the seed.
      const priced = priceOrder(location, { items, language: 'nl' });
      const order = {
        id: seeded.id,
        guestAccessToken: seeded.guestAccessToken,
        tenantId: location.tenantId,
        locationId: location.id,
        status,
        type: 'PICKUP',
        source: 'MOBILE',
        language: 'nl',
        clientRequestId: `seed-${seeded.id}`,
        customerId: 'cust-eva',
        customerName: 'Eva Janssens',
        customerEmail: 'eva@example.test',
        customerPhone: '+32470123456',
        timeSlot: 'ASAP',
        items: priced.lines,
        subtotalCents: priced.subtotalCents,
        deliveryFeeCents: 0,
        totalCents: priced.subtotalCents,
        createdAt,
        updatedAt: createdAt,
        courierId: null,
        deliveredPosition: null,
        origin: 'seed',
      };
      // Stored directly and not through createOrderRecord, so the ids, guest tokens and dates from
      // the seed stay fixed and the order counter stays at zero for the first real order.
      state.orders.push(order);
      return order;
    };
    const completed = build(
      SEEDED_ORDERS.completed,
      'COMPLETED',
      [
        { menuItemId: 'item-vasko-sourdough', quantity: 1, optionItemIds: ['opt-vasko-sliced'] },
        { menuItemId: 'item-vasko-croissant', quantity: 2, optionItemIds: [] },
      ],
      '2025-01-10T08:30:00.000Z',
    );
    // Comes after build because the payment copies the order's total. The cancelled order below
    // gets no payment.
    addPayment(completed, 'CASH', 'PAID');
    build(
      SEEDED_ORDERS.cancelled,
      'CANCELLED',
      [{ menuItemId: 'item-vasko-coffee', quantity: 1, optionItemIds: ['opt-vasko-oat-milk'] }],
      '2025-01-12T16:05:00.000Z',
    );
  }

  function addPayment(order, provider, status, extra = {}) {
    state.counters.payment += 1;
    // The amount is a snapshot of the total in euros at this moment; weighOrder is what brings
    // pending payments up to date later. The extra fields are spread last and can replace any of
    // the defaults.
    const payment = {
      id: `pay-${String(state.counters.payment).padStart(4, '0')}${randomHex(6)}`,
      serial: state.counters.payment,
      orderId: order.id,
      provider,
      status,
      amount: euros(order.totalCents),
      currency: 'EUR',
      createdAt: nowIso(),
      returnUrl: null,
      ...extra,
    };
    state.payments.push(payment);
    return payment;
  }

  function settlePayment(payment, status) {
    payment.status = status;
    payment.settledAt = nowIso();
    const order = orderById(payment.orderId);
    // Only a paid payment on an order that waits for it starts the preparation. A failed or
    // cancelled payment leaves the order waiting, so another attempt can follow, and an order
    // already further along is not set back.
    if (order && status === 'PAID' && order.status === 'AWAITING_PAYMENT') {
      order.status = 'PREPARING';
      order.updatedAt = nowIso();
    }
  }

  // Makes no check of whether the step is allowed; callers decide that. It adds what a delivery
  // needs at two moments: a courier at pick-up and a final position on arrival.
  function setOrderStatus(order, status) {
    order.status = status;
    order.updatedAt = nowIso();
    // A courier assigned earlier is kept. Otherwise the first courier of the order's tenant takes
    // it, and if there is none the order goes on without one.
    if (order.type === 'DELIVERY' && status === 'PICKED_UP' && !order.courierId) {
      const courier = state.staffUsers.find((user) => user.role === 'COURIER' && user.tenantId === order.tenantId);
      if (courier) order.courierId = courier.id;
    }
    if (order.type === 'DELIVERY' && status === 'DELIVERED') {
      const courier = order.courierId ? staffById(order.courierId) : undefined;
      // Copies the courier's coordinates, so the delivered position stays put when the courier
      // moves on to other orders. Without a known courier position the destination stands in for
      // it.
      order.deliveredPosition = courier && courier.position ? { lat: courier.position.lat, lng: courier.position.lng } : destinationOf(order);
    }
  }

  function courierLocationView(order) {
    if (order.type !== 'DELIVERY') return { available: false, delivered: false };
    const view = { destination: destinationOf(order) };
    // A stored delivered position is enough, even if the status has changed since. This check
    // comes before the courier is looked at, so the live position is no longer given out once the
    // order has arrived.
    if (order.deliveredPosition || order.status === 'DELIVERED') {
      view.delivered = true;
      if (order.deliveredPosition) view.deliveredPosition = { ...order.deliveredPosition };
      view.available = false;
      return view;
    }
    view.delivered = false;
    const courier = order.courierId ? staffById(order.courierId) : undefined;
    // The courier is shown only in these three statuses; before and after them available is false,
    // even with a courier assigned and a position known.
    const moving = ['PREPARING', 'READY', 'PICKED_UP'].includes(order.status);
    if (courier && courier.position && moving) {
      view.available = true;
      view.courier = { lat: courier.position.lat, lng: courier.position.lng };
      view.updatedAt = courier.position.updatedAt;
    } else {
      view.available = false;
    }
    return view;
  }

  // ----- controls shared by the HTTP test endpoints and the jest bridge -----
  const control = {
    reset,
    /**
     * Moves an order one step along NEW → PREPARING → READY → COMPLETED, or to `status` when given.
     * @param {string} orderId
     * @param {string} [status]
     */
    advanceOrder(orderId, status) {
      const order = orderById(orderId);
      if (!order) throw new ControlError(404, 'Order not found');
      // A given status wins over the chain and may be any known one, also an earlier one, which
      // lets a test put an order straight into the situation it needs.
      const next = status ?? ORDER_STATUS_CHAIN[order.status];
      if (!next) throw new ControlError(409, `No next status after ${order.status}`);
      if (!ORDER_STATUSES.includes(next)) throw new ControlError(400, `Unknown status ${next}`);
      setOrderStatus(order, next);
      return orderView(order);
    },
    /**
     * Enters the weighed quantities of an order's by-weight lines (each line's ordered quantity when
     * none is given), prices the order again and moves it from PENDING_WEIGH to AWAITING_PAYMENT.
     */
    /**
     * @param {string} orderId
     * @param {{ weights?: { itemId: string, actualQuantity: number }[], totalAmount?: number, status?: string }} [input]
     */
    weighOrder(orderId, { weights, totalAmount, status } = {}) {
      const order = orderById(orderId);
      if (!order) throw new ControlError(404, 'Order not found');
      // The key may be a line id or a menu item id, and anything other than an array counts as no
      // weights given.
      const given = new Map((Array.isArray(weights) ? weights : []).map((entry) => [entry.itemId, entry.actualQuantity]));
      for (const line of order.items) {
        if (line.salesUnit !== 'KILO') continue;
        // The line id is tried first, so two lines of the same item can be given different
        // weights; a menu item id applies to every line of that item. Because ?? passes over only
        // null and undefined, a weight of 0 is not replaced by the ordered quantity but refused
        // below.
        const weighed = given.get(line.id) ?? given.get(line.menuItemId) ?? line.quantity;
        if (typeof weighed !== 'number' || !(weighed > 0)) throw new ControlError(400, 'Invalid weight');
        line.actualQuantity = weighed;
      }
      recomputeTotal(order);
      // Overrides the calculated total with a figure in cents, delivery fee included. It must come
      // after recomputeTotal, which would overwrite it, and before the payments below take the
      // total over. The subtotal keeps its calculated value.
      if (typeof totalAmount === 'number') order.totalCents = Math.round(totalAmount);
      // Only pending payments follow the new total; one that is settled keeps the amount it was
      // made for.
      for (const payment of paymentsOf(order.id)) if (payment.status === 'PENDING') payment.amount = euros(order.totalCents);
      // Without a given status only an order waiting to be weighed moves on, so weighing again
      // later changes the price but not the status.
      if (status) setOrderStatus(order, status);
      else if (order.status === 'PENDING_WEIGH') setOrderStatus(order, 'AWAITING_PAYMENT');
      return orderView(order);
    },
    /** @param {string} orderId @param {string} courierId */
    assignCourier(orderId, courierId) {
      const order = orderById(orderId);
      if (!order) throw new ControlError(404, 'Order not found');
      const courier = staffById(courierId);
      if (!courier || courier.role !== 'COURIER') throw new ControlError(404, 'Courier not found');
      order.courierId = courier.id;
      return orderView(order);
    },
    /** @param {string} courierId @param {number} lat @param {number} lng */
    moveCourier(courierId, lat, lng) {
      const courier = staffById(courierId);
      if (!courier || courier.role !== 'COURIER') throw new ControlError(404, 'Courier not found');
      if (typeof lat !== 'number' || typeof lng !== 'number') throw new ControlError(400, 'lat and lng must be numbers');
      // The position is replaced as a whole with a fresh time. Orders refer to the courier by id,
      // so every delivery of this courier shows the new position at its next request.
      courier.position = { lat, lng, updatedAt: nowIso() };
      return { courierId, position: { ...courier.position } };
    },
    /** @param {string} paymentId @param {'PAID' | 'PENDING' | 'FAILED' | 'CANCELED'} [status] */
    settlePayment(paymentId, status = 'PAID') {
      const payment = state.payments.find((entry) => entry.id === paymentId);
      if (!payment) throw new ControlError(404, 'Payment not found');
      if (!PAYMENT_STATUSES.includes(status)) throw new ControlError(400, `Unknown payment status ${status}`);
      // This calls the inner function of the same name, not this method: a shorthand method's name
      // is not a variable in its own body.
      settlePayment(payment, status);
      return paymentView(payment);
    },
    /** The orders, as the customer endpoints show them, optionally only those with a client request id. */
    /** @param {{ clientRequestId?: string, locationId?: string }} [filter] */
    orders(filter = {}) {
      // Filters left out or empty let every order through. The guest token is added because
      // orderView omits it and a test needs it to open the order as the guest would.
      return state.orders
        .filter((order) => !filter.clientRequestId || order.clientRequestId === filter.clientRequestId)
        .filter((order) => !filter.locationId || order.locationId === filter.locationId)
        .map((order) => ({ ...orderView(order), guestAccessToken: order.guestAccessToken }));
    },
    /**
     * Requests under "/api" whose path matches the pattern (see pathMatches), optionally by method.
     * @param {string | RegExp} [pattern]
     * @param {string} [method]
     */
    requests(pattern = '*', method) {
      // Methods are logged in capitals, so the filter is capitalised too and "post" finds POST.
      return state.requests.filter(
        (entry) => (!method || entry.method === method.toUpperCase()) && pathMatches(pattern, entry.path),
      );
    },
    /** @param {string | RegExp} [pattern] @param {string} [method] */
    requestCount(pattern = '*', method) {
      // Goes through control rather than this, so the function still works when it is passed on
      // without its object.
      return control.requests(pattern, method).length;
    },
    /** The live verification code of an address (the newest that is neither voided nor used). */
    /** @param {string} email */
    verificationCode(email) {
      // Relies on codes being appended as they are issued, which makes the last match the newest.
      // The result is a copy, so changing it does not alter the stored code.
      const live = state.verificationCodes.filter((entry) => entry.email === lower(email) && !entry.voided && !entry.used);
      return live.length > 0 ? { ...live[live.length - 1] } : null;
    },
    passwordResets() {
      return state.passwordResets.map((entry) => ({ ...entry }));
    },
    /**
     * Expires bearer tokens: one by its text, or every session of an e-mail address. With `orderId`,
     * replaces that order's guest access token, so the one the device holds is refused.
     */
    /** @param {{ accessToken?: string, email?: string, orderId?: string }} [target] */
    expireAccessToken({ accessToken, email, orderId } = {}) {
      // Counts what this call really changed: a replaced guest token and sessions that were still
      // live. A second identical call for a session reports 0.
      let expired = 0;
      if (orderId) {
        const order = orderById(orderId);
        if (!order) throw new ControlError(404, 'Order not found');
        order.guestAccessToken = `oat-${randomHex(24)}`;
        expired += 1;
      }
      // All sessions are walked because one address can have several, on the staff as well as the
      // customer side. Refresh tokens are left alone, so the client can still obtain a new pair.
      for (const [token, session] of Object.entries(state.sessions)) {
        const user = session.kind === 'staff' ? staffById(session.userId) : customerById(session.userId);
        if ((accessToken && token === accessToken) || (email && user && user.email === lower(email))) {
          if (!session.expired) expired += 1;
          session.expired = true;
        }
      }
      return { expired };
    },
    /** Tokens for a seeded or registered account without a sign-in request ("staff" or "customer"). */
    /** @param {string} email @param {'customer' | 'staff'} [kind] @param {string} [tenantId] */
    signIn(email, kind = 'customer', tenantId) {
      const pool = kind === 'staff' ? state.staffUsers : state.customers;
      // Without a tenant the first account with the address is taken, so pass tenantId where one
      // address exists at several tenants. No password is asked for.
      const user = pool.find((entry) => entry.email === lower(email) && (!tenantId || entry.tenantId === tenantId));
      if (!user) throw new ControlError(404, `No ${kind} account for ${email}`);
      return { ...issueTokens(kind, user.id), user: kind === 'staff' ? staffUserView(user) : customerUserView(user) };
    },
  };

  // ----- the HTTP app -----
  const app = new Hono();

  app.use(
    '*',
    cors({
      // Echoes a loopback origin of any port; null leaves the allow-origin header out, and the
      // browser then withholds the response from the page. Registered before everything else, this
      // also answers preflight requests itself, so those neither enter the request log nor use up
      // a fault.
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Authorization', 'x-order-access-token', 'x-tenant-id', 'x-device-id'],
      maxAge: 600,
    }),
  );

  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  // Covers /api only: calls to the test controls are not logged and cannot be hit by a fault, so a
  // test can always clear the faults it set.
  app.use('/api/*', async (c, next) => {
    const url = new URL(c.req.url);
    const method = c.req.method.toUpperCase();
    // A long demo session polls for hours; the log keeps the newest entries.
    if (state.requests.length >= MAX_LOGGED_REQUESTS) state.requests.splice(0, state.requests.length - MAX_LOGGED_REQUESTS + 1);
    // Logged before faults and access checks, so refused, failed and dropped requests are counted
    // as well. This is what lets a test see retries.
    state.requests.push({
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      at: nowIso(),
      headers: {
        authorization: c.req.header('authorization') ?? null,
        'x-order-access-token': c.req.header('x-order-access-token') ?? null,
        'x-tenant-id': c.req.header('x-tenant-id') ?? null,
        'x-device-id': c.req.header('x-device-id') ?? null,
      },
    });
    const live = faults.matching(method, url.pathname);
    // First all the waiting, then the outcome. The delays of several matching faults add up, 200
    // ms and 300 ms making 500, and a fault of another mode may carry a delay too. Only pure
    // latency faults are fired here; the others fire when they take effect.
    for (const fault of live) {
      if (fault.mode === 'latency') faults.fire(fault);
      if (typeof fault.ms === 'number' && fault.ms > 0) await sleep(fault.ms);
    }
    // The first fault that gives an answer ends the request, and later ones are not fired.
    for (const fault of live) {
      if (fault.mode === 'latency') continue;
      if (fault.mode === 'expired-token') {
        const bearer = readBearer(c);
        // Skips requests without a valid session, and sessions newer than the fault's limit. With
        // issuedBefore 3, the session with serial 3 is expired while serial 4, obtained by a
        // refresh, goes through; otherwise every refreshed token would be refused again. A skipped
        // fault is not fired.
        if (bearer.kind === 'none' || bearer.kind === 'invalid' || bearer.session.serial > fault.issuedBefore) continue;
        faults.fire(fault);
        // The session itself is marked, so this token stays refused on later requests even when
        // the fault is gone.
        bearer.session.expired = true;
        return c.json({ message: 'Token expired' }, 401);
      }
      faults.fire(fault);
      if (fault.mode === 'status') return c.json({ message: fault.message ?? 'Injected server error' }, fault.status ?? 500);
      if (fault.mode === 'invalid-json') {
        // Status 200 by default: the client sees success and fails only when it parses the body.
        return c.body('<html><body>Bad gateway</body></html>', fault.status ?? 200, { 'Content-Type': 'text/html' });
      }
      // Nothing has been carried out at this point. The 503 is just a carrier for the header,
      // which tells the server or bridge to break the connection.
      if (fault.mode === 'drop') return c.body(null, 503, { [DROP_HEADER]: '1' });
      if (fault.mode === 'drop-answer') {
        // The request is carried out (an order is created), and only then is the connection lost:
        // the client cannot tell whether anything happened.
        await next();
        // Replaces the handler's answer after it has run, so its changes to the state remain while
        // the client never sees the result. An idempotent retry can then find the order by its
        // client request id.
        c.res = new Response(null, { status: 503, headers: { [DROP_HEADER]: '1' } });
        return c.res;
      }
    }
    await next();
  });

  // The one shape of a refusal: a JSON object with a message, plus any extra fields the caller
  // adds.
  const fail = (c, status, message, extra = {}) => c.json({ message, ...extra }, status);

  // Gives null for unreadable JSON as well as for arrays, text and numbers, so a caller needs one
  // check before it reads fields.
  async function jsonBody(c) {
    try {
      const body = await c.req.json();
      return body && typeof body === 'object' && !Array.isArray(body) ? body : null;
    } catch {
      return null;
    }
  }

  const originOf = (c) => new URL(c.req.url).origin;
  const withOrigin = (c, value) => {
    if (typeof value !== 'string') return value;
    const origin = originOf(c);
    return value.replace('{origin}', origin).replace('{ORIGIN}', origin.replace(/^http/, 'HTTP'));
  };

  // Auth gates: a missing or refused bearer token is 401 (the app then refreshes); a valid token of the
  // wrong side is 403.
  function requireCustomer(c) {
    // Returns either a ready response, which the route must return at once, or the customer. The
    // gate does not stop the route by itself.
    const bearer = readBearer(c);
    if (bearer.kind === 'none') return { response: fail(c, 401, 'Authentication required') };
    if (bearer.kind === 'invalid') return { response: fail(c, 401, bearer.message) };
    if (bearer.kind !== 'customer') return { response: fail(c, 403, 'Customer account required') };
    return { customer: bearer.user, bearer };
  }

  function requireStaff(c) {
    // Works as requireCustomer does, with the sides swapped; requireRole builds on it.
    const bearer = readBearer(c);
    if (bearer.kind === 'none') return { response: fail(c, 401, 'Authentication required') };
    if (bearer.kind === 'invalid') return { response: fail(c, 401, bearer.message) };
    if (bearer.kind !== 'staff') return { response: fail(c, 403, 'Staff account required') };
    return { staff: bearer.user, bearer };
  }

  // A guest proves an order is theirs with its access token; a signed-in owner or the tenant's staff
  // may use the bearer token instead.
  function orderAccess(c, order) {
    const token = c.req.header('x-order-access-token');
    // null means access is granted. A token that was sent decides alone: a wrong one is 403 even
    // beside a valid bearer token, and a right one works even if the bearer token has expired.
    if (isText(token)) return token === order.guestAccessToken ? null : fail(c, 403, 'Invalid order access token');
    const bearer = readBearer(c);
    // Answered with 401 and not 403, so that the app refreshes its token and tries again instead
    // of giving up.
    if (bearer.kind === 'invalid') return fail(c, 401, bearer.message);
    if (bearer.kind === 'customer' && order.customerId === bearer.user.id) return null;
    if (bearer.kind === 'staff' && (bearer.user.isSuperAdmin || bearer.user.tenantId === order.tenantId)) return null;
    return fail(c, 403, 'Order access token required');
  }

  function findOrderFor(c) {
    const order = orderById(c.req.param('orderId'));
    const locationId = c.req.query('locationId');
    // An order of another location looks the same as a missing one. The 404 comes before the
    // access check, so an unknown order never leads to a question about tokens.
    if (!order || (isText(locationId) && locationId !== order.locationId)) return { response: fail(c, 404, 'Order not found') };
    const refused = orderAccess(c, order);
    return refused ? { response: refused } : { order };
  }

  /** A staff token whose role is one of `roles`; any other signed-in person is 403. */
  function requireRole(c, roles, message = 'Not allowed for this role') {
    // The staff gate runs first, so a missing token is still 401 and only a known staff member
    // with another role reaches the 403 below.
    const gate = requireStaff(c);
    if (gate.response) return gate;
    if (!roles.includes(gate.staff.role)) return { response: fail(c, 403, message) };
    return gate;
  }

  /** The x-tenant-id header, when sent, must name the staff member's own tenant. */
  function refuseOtherTenant(c, staff, message = 'Not a member of this tenant') {
    const tenantId = c.req.header('x-tenant-id');
    // A missing or blank header passes, as the staff member's own tenant then applies. null means
    // there is nothing to refuse.
    return isText(tenantId) && tenantId !== staff.tenantId ? fail(c, 403, message) : null;
  }

  /** Idempotent creation: the order an earlier request with this client request id made, if any. */
  const orderByClientRequestId = (clientRequestId) => state.orders.find((order) => order.clientRequestId === clientRequestId);

  // --- test controls ---
  const controlRoute = (handler) => async (c) => {
    // Lets a control report a problem by throwing: a ControlError becomes its own status and
    // message, while any other error is passed on to app.onError and ends as a 500.
    try {
      // A missing or unreadable body becomes an empty object, so controls with optional fields can
      // be called with no body at all.
      const body = c.req.method === 'GET' ? {} : ((await jsonBody(c)) ?? {});
      return c.json(await handler(c, body));
    } catch (error) {
      if (error instanceof ControlError) return fail(c, error.status, error.message);
      throw error;
    }
  };

  app.get('/__test/health', (c) => c.json({ ok: true }));
  app.post('/__test/reset', controlRoute(() => (reset(), { ok: true })));
  app.get('/__test/faults', controlRoute(() => ({ faults: faults.list(), emailDelivery: { ok: faults.emailDeliveryOk } })));
  app.post(
    '/__test/faults',
    controlRoute((c, body) => {
      // A body with a boolean emailDelivery only flips that switch; the rest of it is ignored and
      // no fault is added.
      if (typeof body.emailDelivery === 'boolean') {
        faults.setEmailDelivery(body.emailDelivery);
        return { emailDelivery: { ok: faults.emailDeliveryOk } };
      }
      try {
        return { id: faults.add(body) };
      } catch (error) {
        // A fault description that is turned down is the caller's mistake, so it becomes a 400
        // instead of the general 500.
        throw new ControlError(400, error instanceof Error ? error.message : String(error));
      }
    }),
  );
  app.delete('/__test/faults', controlRoute(() => (faults.clear(), { ok: true })));
  app.delete('/__test/faults/:id', controlRoute((c) => (faults.remove(c.req.param('id')), { ok: true })));
  // Without a status in the body the order takes the next step of its chain.
  app.post('/__test/orders/:orderId/advance', controlRoute((c, body) => control.advanceOrder(c.req.param('orderId'), body.status)));
  app.post('/__test/orders/:orderId/weigh', controlRoute((c, body) => control.weighOrder(c.req.param('orderId'), body)));
  app.post('/__test/orders/:orderId/courier', controlRoute((c, body) => control.assignCourier(c.req.param('orderId'), body.courierId)));
  app.post('/__test/couriers/:courierId/position', controlRoute((c, body) => control.moveCourier(c.req.param('courierId'), body.lat, body.lng)));
  app.post('/__test/payments/:paymentId/settle', controlRoute((c, body) => control.settlePayment(c.req.param('paymentId'), body.status)));
  app.get(
    '/__test/orders',
    controlRoute((c) => {
      // Query values that are absent arrive as undefined, which the filters read as no
      // restriction.
      const orders = control.orders({ clientRequestId: c.req.query('clientRequestId'), locationId: c.req.query('locationId') });
      return { count: orders.length, orders };
    }),
  );
  app.get(
    '/__test/requests',
    controlRoute((c) => {
      const requests = control.requests(c.req.query('path') ?? '*', c.req.query('method'));
      return { count: requests.length, requests };
    }),
  );
  app.get(
    '/__test/verification-code',
    controlRoute((c) => {
      const entry = control.verificationCode(c.req.query('email') ?? '');
      // The control itself returns null for no code; over HTTP that becomes a 404, so a polling
      // test can tell "not yet" from a code by the status.
      if (!entry) throw new ControlError(404, 'No live verification code for this address');
      return entry;
    }),
  );
  app.get('/__test/password-resets', controlRoute(() => ({ resets: control.passwordResets() })));
  app.post('/__test/expire-token', controlRoute((c, body) => control.expireAccessToken(body)));
  app.post('/__test/sign-in', controlRoute((c, body) => control.signIn(body.email, body.kind, body.tenantId)));

  // Everything an area module needs: the live state, the seed's lookups, the checks (bearer: readBearer,
  // requireCustomer, requireStaff; role: requireRole; tenant: refuseOtherTenant; order token: orderAccess,
  // findOrderFor; idempotency: orderByClientRequestId), the fault modes (`faults`) and the shared views.
  // An area registers its endpoints under /api and its test controls under /__test through `app`; the
  // request log, the fault modes and CORS run before every area's routes.
  registerAreas({
    app,
    state,
    faults,
    log,
    now,
    nowIso,
    randomHex,
    sixDigits,
    // Hooks run in the order they are added, at the end of each reset. An area has to register its
    // hook while registerAreas runs, because the first reset follows right after and would
    // otherwise lack its records.
    onReset: (hook) => resetHooks.push(hook),
    fail,
    jsonBody,
    controlRoute,
    ControlError,
    originOf,
    withOrigin,
    readBearer,
    requireCustomer,
    requireStaff,
    orderAccess,
    findOrderFor,
    requireRole,
    refuseOtherTenant,
    orderByClientRequestId,
    hashPassword,
    isLoopbackOrigin,
    priceOrder,
    acceptsMethod,
    PROVIDER_LABELS,
    STATUS_LABELS,
    PAYMENT_STATUSES,
    ORDER_STATUSES,
    issueTokens,
    tenantById,
    tenantBySubdomain,
    locationById,
    staffById,
    customerById,
    orderById,
    menuItemsOf,
    findMenuItem,
    isCentsTenant,
    storedToCents,
    zonesOf,
    groupById,
    staffUserView,
    customerUserView,
    customerProfile,
    tenantSummary,
    orderView,
    paymentsOf,
    paymentView,
    addPayment,
    settlePayment,
    setOrderStatus,
    recomputeTotal,
    createOrderRecord,
    courierLocationView,
    destinationOf,
    lower,
    isText,
    euros,
  });

  // Unknown paths get the same JSON shape as other refusals, so the client's error handling needs
  // no special case.
  app.notFound((c) => fail(c, 404, 'Not found'));
  app.onError((error, c) => fail(c, 500, error instanceof Error ? error.message : 'Internal error'));

  // Must come after registerAreas so that the hooks take part. Until this line the state is empty:
  // areas may keep a reference to it while they register, but can read from it only in their
  // handlers and hooks.
  reset();
  return { app, state, faults, control, reset };
}

/**
 * Carries the HTTP status that controlRoute answers with. A class cannot be used before its
 * declaration has run; that works here because createFakeApp refers to it only when called, after
 * the module has loaded.
 */
class ControlError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}
