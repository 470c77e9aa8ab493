// The fake REST back end: a Hono app over an in-memory state seeded from seed.mjs. It checks what the
// real server checks (bearer tokens, order access tokens, idempotency, prices, option rules) so the app
// meets the same refusals in tests as in production. Test-only controls live under "/__test/".
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { createHash } from 'node:crypto';

import { createFaults, pathMatches } from './faults.mjs';
import { renderPlaceholderSvg } from './images.mjs';
import { POSTAL_POSITIONS, SEEDED_ORDERS, TENANT_IDS, createSeedData } from './seed.mjs';
import { registerAreas } from './areas/index.mjs';

/** A response carrying this header stands for a dropped connection; the server or bridge acts it out. */
export const DROP_HEADER = 'x-fake-drop-connection';

/** Tenants whose stored menu prices are whole cents. */
export const CENTS_TENANT_IDS = [TENANT_IDS.cents];

const ORDER_STATUS_CHAIN = { NEW: 'PREPARING', SCHEDULED: 'PREPARING', PREPARING: 'READY', READY: 'COMPLETED' };
const CANCELLABLE = ['NEW', 'SCHEDULED', 'PENDING_WEIGH', 'AWAITING_PAYMENT', 'PREPARING'];
const ORDER_STATUSES = [
  'NEW', 'SCHEDULED', 'PENDING_WEIGH', 'AWAITING_PAYMENT', 'PREPARING', 'READY', 'PICKED_UP', 'DELIVERED', 'COMPLETED', 'CANCELLED', 'ARCHIVED',
];
const PAYMENT_STATUSES = ['PAID', 'PENDING', 'FAILED', 'CANCELED'];
const STATUS_LABELS = { PAID: 'Paid', PENDING: 'Pending', FAILED: 'Failed', CANCELED: 'Canceled' };
const PROVIDER_LABELS = { CASH: 'Cash', STRIPE: 'Stripe', MOLLIE: 'Mollie' };
const ACCESS_TOKEN_TTL_SECONDS = 3600;
const MAX_LOGGED_REQUESTS = 20000;

function isLoopbackOrigin(origin) {
  return /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin ?? '');
}

// A return address after the hosted payment page: only the app's own loopback origins or its app link,
// never an outside site.
function safeReturnUrl(value) {
  if (typeof value !== 'string' || value.length > 2000) return null;
  try {
    const url = new URL(value);
    if (url.protocol === 'tavlo:') return url.toString();
    if ((url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackOrigin(url.origin)) return url.toString();
  } catch {
    // not a URL
  }
  return null;
}

function hashPassword(password) {
  return createHash('sha256').update(`tavlo-fake:${password}`).digest('hex');
}

// Seeded randomness, so ids, tokens and codes repeat from run to run; tests read them through the
// controls anyway.
function createRandom(seed) {
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let mixed = value;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

function escapeHtml(text) {
  return String(text).replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const lower = (text) => (typeof text === 'string' ? text.trim().toLowerCase() : '');
const isText = (value) => typeof value === 'string' && value.trim().length > 0;
const euros = (cents) => Math.round(cents) / 100;

/**
 * @typedef {object} FakeOptions
 * @property {number} [seed]              seed of the fake's randomness (ids, tokens, codes)
 * @property {() => number} [now]         the clock, in milliseconds since the epoch
 * @property {boolean | ((line: string) => void)} [log]  print issued codes and resets (true: console)
 */

/** @param {FakeOptions} [options] */
export function createFakeApp(options = {}) {
  const now = options.now ?? (() => Date.now());
  const log = options.log === true ? (line) => console.log(line) : typeof options.log === 'function' ? options.log : () => {};
  let random = createRandom(options.seed ?? 20240601);

  const state = /** @type {ReturnType<typeof freshState>} */ ({});
  const faults = createFaults(() => state.counters.token);

  function freshState() {
    const data = createSeedData();
    const withHash = (user) => {
      const { password, ...rest } = user;
      return { ...rest, passwordHash: hashPassword(password) };
    };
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

  function reset() {
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(state, freshState());
    random = createRandom(options.seed ?? 20240601);
    faults.clear();
    seedOrders();
    for (const hook of resetHooks) hook(state);
  }

  const nowIso = () => new Date(now()).toISOString();
  const randomHex = (length) => {
    let out = '';
    while (out.length < length) out += Math.floor(random() * 16).toString(16);
    return out;
  };
  const sixDigits = () => String(Math.floor(random() * 1e6)).padStart(6, '0');

  // ----- lookups -----
  const tenantById = (id) => state.tenants.find((tenant) => tenant.id === id);
  const tenantBySubdomain = (subdomain) => state.tenants.find((tenant) => tenant.subdomain === lower(subdomain));
  const locationById = (id) => state.locations.find((location) => location.id === id);
  const staffById = (id) => state.staffUsers.find((user) => user.id === id);
  const customerById = (id) => state.customers.find((customer) => customer.id === id);
  const orderById = (id) => state.orders.find((order) => order.id === id);
  const isCentsTenant = (tenantId) => CENTS_TENANT_IDS.includes(tenantId);
  const storedToCents = (value, tenantId) => (isCentsTenant(tenantId) ? Math.round(value) : Math.round(value * 100));
  const zonesOf = (locationId) => state.deliveryZones.filter((zone) => zone.locationId === locationId);
  const groupById = (id) => state.optionGroups.find((group) => group.id === id);

  function menuItemsOf(locationId) {
    return state.categories.filter((category) => category.locationId === locationId).flatMap((category) => category.items);
  }

  function findMenuItem(locationId, itemId) {
    return menuItemsOf(locationId).find((item) => item.id === itemId);
  }

  // ----- sessions -----
  function issueTokens(kind, userId) {
    state.counters.token += 1;
    const serial = state.counters.token;
    const accessToken = `at-${serial}-${randomHex(16)}`;
    const refreshToken = `rt-${serial}-${randomHex(16)}`;
    state.sessions[accessToken] = { kind, userId, serial, expired: false, issuedAt: nowIso() };
    state.refreshTokens[refreshToken] = { kind, userId, revoked: false };
    return { accessToken, refreshToken };
  }

  /** What the Authorization header says: nobody, a refused token, or a signed-in staff or customer user. */
  function readBearer(c) {
    const header = (c.req.header('authorization') ?? '').trim();
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match) return { kind: 'none' };
    const token = match[1];
    const session = state.sessions[token];
    if (!session) return { kind: 'invalid', message: 'Invalid token' };
    if (session.expired) return { kind: 'invalid', message: 'Token expired' };
    const user = session.kind === 'staff' ? staffById(session.userId) : customerById(session.userId);
    if (!user) return { kind: 'invalid', message: 'Invalid token' };
    return { kind: session.kind, user, session, token };
  }

  function tenantSummary(tenantId) {
    const tenant = tenantById(tenantId);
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
    return {
      ...customerUserView(customer),
      preferredLanguage: customer.preferredLanguage ?? 'nl',
      emailVerified: Boolean(customer.verified),
      ...tenantSummary(customer.tenantId),
    };
  }

  // ----- money and orders -----
  function onlineMethods(location) {
    return (location.enabledPaymentMethods ?? []).filter((method) => method !== 'CASH');
  }

  function acceptsMethod(location, method) {
    const methods = location.enabledPaymentMethods ?? [];
    return methods.length === 0 ? method === 'CASH' : methods.includes(method);
  }

  function destinationOf(order) {
    const postal = order.deliveryAddress && order.deliveryAddress.postalCode;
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

  function orderView(order) {
    const location = locationById(order.locationId);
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
    const tenantId = location.tenantId;
    if (!Array.isArray(body.items) || body.items.length === 0) return { error: 'An order needs at least one item' };
    const language = isText(body.language) ? body.language : 'nl';
    const lines = [];
    let hasKilo = false;
    for (const [index, entry] of body.items.entries()) {
      if (!entry || typeof entry !== 'object') return { error: `Item ${index + 1} is not valid` };
      const item = findMenuItem(location.id, entry.menuItemId);
      if (!item) return { error: `Unknown menu item: ${String(entry.menuItemId)}`, status: 404 };
      const name = item.nameTranslations[language] || item.nameTranslations.nl || item.nameTranslations.en || item.id;
      if (!item.active) return { error: `${name} is not available` };
      if (item.inStock === false) return { error: `${name} is out of stock` };
      const quantity = entry.quantity;
      if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) {
        return { error: `Invalid quantity for ${name}` };
      }
      if (item.salesUnit === 'KILO') {
        hasKilo = true;
        const minimum = typeof location.minKiloQuantity === 'number' ? location.minKiloQuantity : 0.01;
        if (quantity < minimum - 1e-9) return { error: `The minimum for ${name} is ${minimum} kg` };
      } else if (!Number.isInteger(quantity)) {
        return { error: `Quantity for ${name} must be a whole number` };
      }
      const optionIds = entry.optionItemIds === undefined ? [] : entry.optionItemIds;
      if (!Array.isArray(optionIds) || optionIds.some((id) => typeof id !== 'string')) {
        return { error: `Invalid options for ${name}` };
      }
      if (new Set(optionIds).size !== optionIds.length) return { error: `An option was chosen twice for ${name}` };
      const groups = item.optionGroupIds.map(groupById).filter(Boolean);
      const options = [];
      for (const optionId of optionIds) {
        const group = groups.find((candidate) => candidate.items.some((option) => option.id === optionId));
        if (!group) return { error: `Option ${optionId} does not belong to ${name}` };
        const option = group.items.find((candidate) => candidate.id === optionId);
        options.push({ group, option });
      }
      for (const group of groups) {
        const chosen = options.filter((entryOption) => entryOption.group.id === group.id).length;
        const groupName = group.nameTranslations[language] || group.nameTranslations.en || group.id;
        if (group.required && chosen < Math.max(1, group.min ?? 0)) return { error: `Choose ${groupName} for ${name}` };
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
    const subtotalCents = lines.reduce((sum, line) => sum + Math.round(line.unitCents * line.quantity), 0);
    return { lines, subtotalCents, hasKilo };
  }

  function recomputeTotal(order) {
    order.subtotalCents = order.items.reduce(
      (sum, line) => sum + Math.round(line.unitCents * (line.actualQuantity ?? line.quantity)),
      0,
    );
    order.totalCents = order.subtotalCents + order.deliveryFeeCents;
  }

  function createOrderRecord(fields) {
    state.counters.order += 1;
    const id = `ord-${String(1000 + state.counters.order)}${randomHex(6)}`;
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
    state.orders.push(order);
    return order;
  }

  function seedOrders() {
    const location = locationById(SEEDED_ORDERS.completed.locationId);
    const build = (seeded, status, items, createdAt) => {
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
    if (order && status === 'PAID' && order.status === 'AWAITING_PAYMENT') {
      order.status = 'PREPARING';
      order.updatedAt = nowIso();
    }
  }

  function setOrderStatus(order, status) {
    order.status = status;
    order.updatedAt = nowIso();
    if (order.type === 'DELIVERY' && status === 'PICKED_UP' && !order.courierId) {
      const courier = state.staffUsers.find((user) => user.role === 'COURIER' && user.tenantId === order.tenantId);
      if (courier) order.courierId = courier.id;
    }
    if (order.type === 'DELIVERY' && status === 'DELIVERED') {
      const courier = order.courierId ? staffById(order.courierId) : undefined;
      order.deliveredPosition = courier && courier.position ? { lat: courier.position.lat, lng: courier.position.lng } : destinationOf(order);
    }
  }

  function courierLocationView(order) {
    if (order.type !== 'DELIVERY') return { available: false, delivered: false };
    const view = { destination: destinationOf(order) };
    if (order.deliveredPosition || order.status === 'DELIVERED') {
      view.delivered = true;
      if (order.deliveredPosition) view.deliveredPosition = { ...order.deliveredPosition };
      view.available = false;
      return view;
    }
    view.delivered = false;
    const courier = order.courierId ? staffById(order.courierId) : undefined;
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

  function issueVerificationCode(customer, subdomain) {
    for (const entry of state.verificationCodes) {
      if (entry.tenantId === customer.tenantId && entry.email === customer.email) entry.voided = true;
    }
    const code = sixDigits();
    const delivered = faults.emailDeliveryOk;
    state.verificationCodes.push({
      email: customer.email,
      tenantId: customer.tenantId,
      subdomain,
      code,
      issuedAt: nowIso(),
      voided: false,
      used: false,
      delivered,
    });
    log(`[fake] verification code for ${customer.email} at ${subdomain}: ${code}${delivered ? '' : ' (e-mail delivery failed)'}`);
    return delivered;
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
      const given = new Map((Array.isArray(weights) ? weights : []).map((entry) => [entry.itemId, entry.actualQuantity]));
      for (const line of order.items) {
        if (line.salesUnit !== 'KILO') continue;
        const weighed = given.get(line.id) ?? given.get(line.menuItemId) ?? line.quantity;
        if (typeof weighed !== 'number' || !(weighed > 0)) throw new ControlError(400, 'Invalid weight');
        line.actualQuantity = weighed;
      }
      recomputeTotal(order);
      if (typeof totalAmount === 'number') order.totalCents = Math.round(totalAmount);
      for (const payment of paymentsOf(order.id)) if (payment.status === 'PENDING') payment.amount = euros(order.totalCents);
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
      courier.position = { lat, lng, updatedAt: nowIso() };
      return { courierId, position: { ...courier.position } };
    },
    /** @param {string} paymentId @param {'PAID' | 'PENDING' | 'FAILED' | 'CANCELED'} [status] */
    settlePayment(paymentId, status = 'PAID') {
      const payment = state.payments.find((entry) => entry.id === paymentId);
      if (!payment) throw new ControlError(404, 'Payment not found');
      if (!PAYMENT_STATUSES.includes(status)) throw new ControlError(400, `Unknown payment status ${status}`);
      settlePayment(payment, status);
      return paymentView(payment);
    },
    /** The orders, as the customer endpoints show them, optionally only those with a client request id. */
    /** @param {{ clientRequestId?: string, locationId?: string }} [filter] */
    orders(filter = {}) {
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
      return state.requests.filter(
        (entry) => (!method || entry.method === method.toUpperCase()) && pathMatches(pattern, entry.path),
      );
    },
    /** @param {string | RegExp} [pattern] @param {string} [method] */
    requestCount(pattern = '*', method) {
      return control.requests(pattern, method).length;
    },
    /** The live verification code of an address (the newest that is neither voided nor used). */
    /** @param {string} email */
    verificationCode(email) {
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
      let expired = 0;
      if (orderId) {
        const order = orderById(orderId);
        if (!order) throw new ControlError(404, 'Order not found');
        order.guestAccessToken = `oat-${randomHex(24)}`;
        expired += 1;
      }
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
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Authorization', 'x-order-access-token', 'x-tenant-id', 'x-device-id'],
      maxAge: 600,
    }),
  );

  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  app.use('/api/*', async (c, next) => {
    const url = new URL(c.req.url);
    const method = c.req.method.toUpperCase();
    // A long demo session polls for hours; the log keeps the newest entries.
    if (state.requests.length >= MAX_LOGGED_REQUESTS) state.requests.splice(0, state.requests.length - MAX_LOGGED_REQUESTS + 1);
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
    for (const fault of live) {
      if (fault.mode === 'latency') faults.fire(fault);
      if (typeof fault.ms === 'number' && fault.ms > 0) await sleep(fault.ms);
    }
    for (const fault of live) {
      if (fault.mode === 'latency') continue;
      if (fault.mode === 'expired-token') {
        const bearer = readBearer(c);
        if (bearer.kind === 'none' || bearer.kind === 'invalid' || bearer.session.serial > fault.issuedBefore) continue;
        faults.fire(fault);
        bearer.session.expired = true;
        return c.json({ message: 'Token expired' }, 401);
      }
      faults.fire(fault);
      if (fault.mode === 'status') return c.json({ message: fault.message ?? 'Injected server error' }, fault.status ?? 500);
      if (fault.mode === 'invalid-json') {
        return c.body('<html><body>Bad gateway</body></html>', fault.status ?? 200, { 'Content-Type': 'text/html' });
      }
      if (fault.mode === 'drop') return c.body(null, 503, { [DROP_HEADER]: '1' });
    }
    await next();
  });

  const fail = (c, status, message, extra = {}) => c.json({ message, ...extra }, status);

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
    const bearer = readBearer(c);
    if (bearer.kind === 'none') return { response: fail(c, 401, 'Authentication required') };
    if (bearer.kind === 'invalid') return { response: fail(c, 401, bearer.message) };
    if (bearer.kind !== 'customer') return { response: fail(c, 403, 'Customer account required') };
    return { customer: bearer.user, bearer };
  }

  function requireStaff(c) {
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
    if (isText(token)) return token === order.guestAccessToken ? null : fail(c, 403, 'Invalid order access token');
    const bearer = readBearer(c);
    if (bearer.kind === 'invalid') return fail(c, 401, bearer.message);
    if (bearer.kind === 'customer' && order.customerId === bearer.user.id) return null;
    if (bearer.kind === 'staff' && (bearer.user.isSuperAdmin || bearer.user.tenantId === order.tenantId)) return null;
    return fail(c, 403, 'Order access token required');
  }

  function findOrderFor(c) {
    const order = orderById(c.req.param('orderId'));
    const locationId = c.req.query('locationId');
    if (!order || (isText(locationId) && locationId !== order.locationId)) return { response: fail(c, 404, 'Order not found') };
    const refused = orderAccess(c, order);
    return refused ? { response: refused } : { order };
  }

  // --- sign-in and identity ---
  app.post('/api/admin/login', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isText(body.email) || typeof body.password !== 'string') return fail(c, 400, 'Email and password are required');
    const user = state.staffUsers.find((entry) => entry.email === lower(body.email) && entry.passwordHash === hashPassword(body.password));
    if (!user) return fail(c, 401, 'Invalid email or password');
    const tokens = issueTokens('staff', user.id);
    return c.json({ token: tokens.accessToken, refreshToken: tokens.refreshToken, user: staffUserView(user), expiresIn: ACCESS_TOKEN_TTL_SECONDS });
  });

  app.post('/api/auth/customer/login', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isText(body.email) || typeof body.password !== 'string') return fail(c, 400, 'Email and password are required');
    const matches = state.customers.filter((entry) => entry.email === lower(body.email) && entry.passwordHash === hashPassword(body.password));
    if (matches.length === 0) return fail(c, 401, 'Invalid email or password');
    const customer = matches.find((entry) => entry.verified);
    if (!customer) return fail(c, 403, 'Please verify your email address before signing in.', { code: 'EMAIL_NOT_VERIFIED' });
    if (isText(body.preferredLanguage)) customer.preferredLanguage = body.preferredLanguage;
    const tokens = issueTokens('customer', customer.id);
    // Answered in the normalised shape (accessToken), beside the admin sign-in's token shape.
    return c.json({
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      user: customerUserView(customer),
      expiresIn: ACCESS_TOKEN_TTL_SECONDS,
      customer: customerProfile(customer),
    });
  });

  app.post('/api/auth/customer/register', async (c) => {
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'Body must be a JSON object');
    for (const field of ['subdomain', 'email', 'password', 'firstName', 'lastName']) {
      if (!isText(body[field])) return fail(c, 400, `${field} is required`);
    }
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email.trim())) return fail(c, 400, 'Invalid email address');
    if (body.password.length < 6) return fail(c, 400, 'Password must have at least 6 characters');
    const tenant = tenantBySubdomain(body.subdomain);
    if (!tenant) return fail(c, 404, 'Restaurant not found');
    const email = lower(body.email);
    if (state.customers.some((entry) => entry.tenantId === tenant.id && entry.email === email)) {
      return fail(c, 409, 'An account with this email already exists');
    }
    state.counters.customer += 1;
    const customer = {
      id: `cust-${String(state.counters.customer).padStart(4, '0')}${randomHex(6)}`,
      email,
      passwordHash: hashPassword(body.password),
      tenantId: tenant.id,
      firstName: body.firstName,
      lastName: body.lastName,
      phone: isText(body.phone) ? body.phone : undefined,
      preferredLanguage: isText(body.preferredLanguage) ? body.preferredLanguage : 'nl',
      verified: false,
    };
    state.customers.push(customer);
    const ok = issueVerificationCode(customer, tenant.subdomain);
    return c.json({ status: 'PENDING_VERIFY', emailDelivery: { ok } }, 201);
  });

  function customerForVerification(c, body) {
    if (!body || typeof body.email !== 'string' || typeof body.subdomain !== 'string') return { response: fail(c, 400, 'subdomain and email are required') };
    const tenant = tenantBySubdomain(body.subdomain);
    if (!tenant) return { response: fail(c, 404, 'Restaurant not found') };
    const customer = state.customers.find((entry) => entry.tenantId === tenant.id && entry.email === lower(body.email));
    if (!customer) return { response: fail(c, 404, 'Account not found') };
    return { tenant, customer };
  }

  app.post('/api/auth/customer/verify/request', async (c) => {
    const found = customerForVerification(c, await jsonBody(c));
    if (found.response) return found.response;
    if (found.customer.verified) return fail(c, 409, 'This email address is already verified');
    const ok = issueVerificationCode(found.customer, found.tenant.subdomain);
    return c.json({ ok: true, emailDelivery: { ok } });
  });

  app.post('/api/auth/customer/verify/confirm', async (c) => {
    const body = await jsonBody(c);
    const found = customerForVerification(c, body);
    if (found.response) return found.response;
    const live = state.verificationCodes.find(
      (entry) => entry.tenantId === found.tenant.id && entry.email === found.customer.email && !entry.voided && !entry.used,
    );
    if (!live || typeof body.code !== 'string' || live.code !== body.code.trim()) return fail(c, 400, 'The code is invalid or expired.');
    live.used = true;
    found.customer.verified = true;
    return c.json({ verified: true });
  });

  app.post('/api/auth/customer/password/request', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isText(body.email)) return fail(c, 400, 'email is required');
    let tenant;
    if (isText(body.subdomain)) {
      tenant = tenantBySubdomain(body.subdomain);
      if (!tenant) return fail(c, 404, 'Restaurant not found');
    }
    const customer = state.customers.find((entry) => entry.email === lower(body.email) && (!tenant || entry.tenantId === tenant.id));
    if (!customer) return fail(c, 404, 'No account with this email address');
    for (const entry of state.passwordResets) if (entry.email === customer.email) entry.voided = true;
    const reset = {
      email: customer.email,
      tenantId: customer.tenantId,
      subdomain: tenantById(customer.tenantId)?.subdomain ?? '',
      code: sixDigits(),
      issuedAt: nowIso(),
      voided: false,
      used: false,
    };
    state.passwordResets.push(reset);
    log(`[fake] password reset for ${reset.email} at ${reset.subdomain}: code ${reset.code}`);
    return c.json({ ok: true });
  });

  app.post('/api/auth/customer/password/reset', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isText(body.email) || !isText(body.code) || typeof body.newPassword !== 'string') {
      return fail(c, 400, 'email, code and newPassword are required');
    }
    if (body.newPassword.length < 6) return fail(c, 400, 'Password must have at least 6 characters');
    const reset = state.passwordResets.find((entry) => entry.email === lower(body.email) && !entry.voided && !entry.used && entry.code === body.code.trim());
    if (!reset) return fail(c, 400, 'The code is invalid or expired.');
    const customer = state.customers.find((entry) => entry.email === reset.email && entry.tenantId === reset.tenantId);
    if (!customer) return fail(c, 404, 'Account not found');
    reset.used = true;
    customer.passwordHash = hashPassword(body.newPassword);
    return c.json({ ok: true });
  });

  function refreshRoute(kind) {
    return async (c) => {
      const body = await jsonBody(c);
      const entry = body && typeof body.refreshToken === 'string' ? state.refreshTokens[body.refreshToken] : undefined;
      if (!entry || entry.revoked || entry.kind !== kind) return fail(c, 401, 'Invalid refresh token');
      entry.revoked = true;
      const tokens = issueTokens(kind, entry.userId);
      return c.json({ token: tokens.accessToken, refreshToken: tokens.refreshToken });
    };
  }
  app.post('/api/auth/customer/refresh', refreshRoute('customer'));
  app.post('/api/auth/admin/refresh', refreshRoute('staff'));

  app.get('/api/admin/me', (c) => {
    const gate = requireStaff(c);
    return gate.response ?? c.json({ user: staffUserView(gate.staff) });
  });

  app.get('/api/customers/me', (c) => {
    const gate = requireCustomer(c);
    return gate.response ?? c.json({ customer: customerProfile(gate.customer) });
  });

  app.post('/api/auth/identity/resolve', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isText(body.email) || typeof body.password !== 'string') return fail(c, 400, 'Email and password are required');
    const email = lower(body.email);
    const hash = hashPassword(body.password);
    const staff = state.staffUsers.filter((entry) => entry.email === email && entry.passwordHash === hash);
    const customers = state.customers.filter((entry) => entry.email === email && entry.passwordHash === hash && entry.verified);
    if (staff.length === 0 && customers.length === 0) return fail(c, 401, 'Invalid email or password');
    return c.json({
      memberships: staff.map((user) => ({
        userId: user.id,
        tenantId: user.tenantId,
        ...tenantSummary(user.tenantId),
        role: user.role,
        isSuperAdmin: Boolean(user.isSuperAdmin),
      })),
      customerTenants: customers.map((customer) => ({ tenantId: customer.tenantId, ...tenantSummary(customer.tenantId) })),
    });
  });

  app.post('/api/auth/identity/switch', async (c) => {
    const bearer = readBearer(c);
    if (bearer.kind === 'none') return fail(c, 401, 'Authentication required');
    if (bearer.kind === 'invalid') return fail(c, 401, bearer.message);
    const body = await jsonBody(c);
    if (!body || (body.context !== 'staff' && body.context !== 'customer') || !isText(body.tenantId)) {
      return fail(c, 400, 'context ("staff" or "customer") and tenantId are required');
    }
    const email = bearer.user.email;
    let tokens;
    let user;
    if (body.context === 'staff') {
      const target = state.staffUsers.find(
        (entry) => entry.email === email && entry.tenantId === body.tenantId && (!body.role || entry.role === body.role),
      );
      if (!target) return fail(c, 403, 'No such identity for this account');
      tokens = issueTokens('staff', target.id);
      user = staffUserView(target);
    } else {
      if (body.role && body.role !== 'CUSTOMER') return fail(c, 400, 'A customer identity has the role CUSTOMER');
      const target = state.customers.find((entry) => entry.email === email && entry.tenantId === body.tenantId && entry.verified);
      if (!target) return fail(c, 403, 'No such identity for this account');
      tokens = issueTokens('customer', target.id);
      user = customerUserView(target);
    }
    return c.json({ token: tokens.accessToken, refreshToken: tokens.refreshToken, user, expiresIn: ACCESS_TOKEN_TTL_SECONDS });
  });

  // --- push ---
  app.post('/api/push/register', async (c) => {
    const bearer = readBearer(c);
    if (bearer.kind === 'none') return fail(c, 401, 'Authentication required');
    if (bearer.kind === 'invalid') return fail(c, 401, bearer.message);
    const body = await jsonBody(c);
    if (!body || !isText(body.token) || !isText(body.platform)) return fail(c, 400, 'platform and token are required');
    state.pushRegistrations = state.pushRegistrations.filter((entry) => entry.token !== body.token);
    state.pushRegistrations.push({
      token: body.token,
      platform: body.platform,
      kind: bearer.kind,
      userId: bearer.user.id,
      deviceId: c.req.header('x-device-id') ?? null,
      registeredAt: nowIso(),
    });
    return c.json({ ok: true });
  });

  app.post('/api/push/unregister', async (c) => {
    // Sent at sign-out after the tokens are gone, so no bearer token is needed; a refused one still is 401.
    const bearer = readBearer(c);
    if (bearer.kind === 'invalid') return fail(c, 401, bearer.message);
    const body = await jsonBody(c);
    if (!body || !isText(body.token)) return fail(c, 400, 'token is required');
    const before = state.pushRegistrations.length;
    state.pushRegistrations = state.pushRegistrations.filter((entry) => entry.token !== body.token);
    return c.json({ ok: true, removed: before - state.pushRegistrations.length });
  });

  // --- public directory and menu ---
  function directoryEntry(c, location, zone) {
    const tenant = tenantById(location.tenantId);
    return {
      tenantId: tenant.id,
      tenantName: tenant.name,
      subdomain: tenant.subdomain,
      locationId: location.id,
      locationName: location.name,
      restaurantPostalCode: location.postalCode,
      city: location.city,
      heroImageUrl: withOrigin(c, tenant.heroImageUrl),
      logoUrl: withOrigin(c, tenant.logoUrl),
      primaryColor: tenant.primaryColor,
      delivery: zone
        ? { estimatedTime: zone.estimatedTime, deliveryFee: zone.deliveryFee, minOrderAmount: zone.minOrderAmount }
        : null,
    };
  }

  app.get('/api/public/restaurants', (c) => {
    const limitText = c.req.query('limit');
    const limit = limitText === undefined ? 50 : Number(limitText);
    if (!Number.isInteger(limit) || limit < 1) return fail(c, 400, 'limit must be a positive whole number');
    const postalCode = c.req.query('postalCode');
    let entries;
    if (postalCode !== undefined) {
      if (!/^\d{4}$/.test(postalCode)) return fail(c, 400, 'postalCode must have four digits');
      // Recommendations: the locations that deliver to this postal code, with that zone's terms.
      entries = state.locations.flatMap((location) => {
        const zone = zonesOf(location.id).find((candidate) => candidate.postalCodes.includes(postalCode));
        return zone ? [directoryEntry(c, location, zone)] : [];
      });
    } else {
      entries = state.locations.map((location) => directoryEntry(c, location, zonesOf(location.id)[0]));
    }
    return c.json({ restaurants: entries.slice(0, limit), total: entries.length });
  });

  app.get('/api/public/delivery-zones', (c) => {
    const locationId = c.req.query('locationId');
    if (!isText(locationId)) return fail(c, 400, 'locationId is required');
    if (!locationById(locationId)) return fail(c, 404, 'Location not found');
    return c.json({ zones: zonesOf(locationId).map((zone) => ({ ...zone, postalCodes: [...zone.postalCodes] })) });
  });

  app.get('/api/public/subdomain/:subdomain', (c) => {
    const tenant = tenantBySubdomain(c.req.param('subdomain'));
    if (!tenant) return fail(c, 404, 'Restaurant not found');
    const location = state.locations.find((entry) => entry.tenantId === tenant.id);
    return c.json({ ...directoryEntry(c, location, zonesOf(location.id)[0]), tenant: { id: tenant.id, name: tenant.name, subdomain: tenant.subdomain } });
  });

  // The menu answer spells records in the several forms the server uses (see the `wire` hints of the
  // seed), so the app's normalisation is exercised on every read.
  function wireOption(c, option, group, tenantId) {
    const wire = option.wire ?? {};
    const out = { id: option.id, tenantId, optionGroupId: wire.foreignGroupId ? OTHER_GROUP_ID : group.id };
    out.priceDelta = wire.priceAsText ? (isCentsTenant(tenantId) ? String(option.priceDelta) : option.priceDelta.toFixed(2)) : option.priceDelta;
    if (wire.translations) out.translations = { ...option.nameTranslations };
    else out.nameTranslations = { ...option.nameTranslations };
    return out;
  }

  function wireGroup(c, group, location) {
    const wire = group.wire ?? {};
    const out = { id: group.id, tenantId: location.tenantId, locationId: location.id, required: group.required };
    if (!wire.omitMinMax) {
      out.min = group.min;
      out.max = group.max;
    }
    if (wire.translations) out.translations = { ...group.nameTranslations };
    else out.nameTranslations = { ...group.nameTranslations };
    out.items = group.items.map((option) => wireOption(c, option, group, location.tenantId));
    return out;
  }

  function wireItem(c, item, location) {
    const wire = item.wire ?? {};
    const out = { id: item.id };
    if (!wire.omitIds) Object.assign(out, { tenantId: location.tenantId, locationId: location.id, categoryId: item.categoryId });
    out.price = wire.priceAsText ? (isCentsTenant(location.tenantId) ? String(item.price) : item.price.toFixed(2)) : item.price;
    if (!wire.omitSalesUnit) out.salesUnit = item.salesUnit;
    out.active = wire.active !== undefined && item.active ? wire.active : item.active;
    out.inStock = 'inStock' in wire && item.inStock !== false ? wire.inStock : item.inStock;
    out.isBestseller = item.isBestseller;
    out.isUpsell = item.isUpsell;
    if (wire.translations) out.translations = { name: { ...item.nameTranslations }, description: { ...item.descriptionTranslations } };
    else {
      out.nameTranslations = { ...item.nameTranslations };
      out.descriptionTranslations = { ...item.descriptionTranslations };
    }
    if (item.imageUrl !== undefined) out.imageUrl = withOrigin(c, item.imageUrl);
    out.optionGroups = item.optionGroupIds.map(groupById).filter(Boolean).map((group) => wireGroup(c, group, location));
    return out;
  }

  function wireCategory(c, category, location) {
    const wire = category.wire ?? {};
    const out = { id: category.id, tenantId: category.tenantId, locationId: category.locationId };
    if (wire.translations) out.translations = { ...category.nameTranslations };
    else out.nameTranslations = { ...category.nameTranslations };
    Object.assign(out, { imageUrl: withOrigin(c, category.imageUrl), color: category.color, textColor: category.textColor });
    out.items = category.items.map((item) => wireItem(c, item, location));
    return out;
  }

  function locationView(location) {
    const tenant = tenantById(location.tenantId);
    const view = {
      id: location.id,
      tenantId: location.tenantId,
      tenantName: tenant ? tenant.name : '',
      name: location.name,
      street: location.street,
      postalCode: location.postalCode,
      city: location.city,
      lat: location.lat,
      lng: location.lng,
    };
    if (location.openingHours) view.openingHours = location.openingHours;
    if (location.timezone) view.timezone = location.timezone;
    if (location.minKiloQuantity !== undefined) view.minKiloQuantity = location.minKiloQuantity;
    return view;
  }

  function tenantView(c, tenant) {
    const { heroImageUrl, logoUrl, ...rest } = tenant;
    return { ...rest, heroImageUrl: withOrigin(c, heroImageUrl), logoUrl: withOrigin(c, logoUrl) };
  }

  app.get('/api/menu', (c) => {
    const locationId = c.req.query('locationId');
    if (!isText(locationId)) return fail(c, 400, 'locationId is required');
    const location = locationById(locationId);
    if (!location) return fail(c, 404, 'Location not found');
    const tenant = tenantById(location.tenantId);
    const marketing = state.marketing[location.id] ?? {};
    const answer = {
      location: locationView(location),
      tenant: tenantView(c, tenant),
      categories: state.categories.filter((category) => category.locationId === location.id).map((category) => wireCategory(c, category, location)),
      enabledPaymentMethods: [...(location.enabledPaymentMethods ?? [])],
      marketingImages: (marketing.marketingImages ?? []).map((entry) => withOrigin(c, entry)),
      marketingCampaigns: (marketing.marketingCampaigns ?? []).map((campaign) => ({ ...campaign, imageUrl: withOrigin(c, campaign.imageUrl) })),
      discounts: (marketing.discounts ?? []).map((discount) => ({ ...discount })),
    };
    if (location.defaultPaymentProvider) answer.defaultPaymentProvider = location.defaultPaymentProvider;
    return c.json(answer);
  });

  app.post('/api/menu/upsell', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isText(body.locationId)) return fail(c, 400, 'locationId is required');
    const location = locationById(body.locationId);
    if (!location) return fail(c, 404, 'Location not found');
    const items = menuItemsOf(location.id).filter(
      (item) => item.isUpsell && item.active && item.inStock !== false && item.id !== body.menuItemId,
    );
    return c.json({ items: items.map((item) => wireItem(c, item, location)) });
  });

  // --- orders ---
  app.post('/api/orders', async (c) => {
    const bearer = readBearer(c);
    if (bearer.kind === 'invalid') return fail(c, 401, bearer.message);
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'Body must be a JSON object');
    if (!isText(body.clientRequestId)) return fail(c, 400, 'clientRequestId is required');
    // The same key always answers with the order it first made, whatever the body says now: the
    // customer may have changed entries between a lost answer and the retry.
    const existing = state.orders.find((order) => order.clientRequestId === body.clientRequestId);
    if (existing) return c.json({ ...orderView(existing), guestAccessToken: existing.guestAccessToken }, 200);

    if (!isText(body.locationId)) return fail(c, 400, 'locationId is required');
    const location = locationById(body.locationId);
    if (!location) return fail(c, 404, 'Location not found');
    if (body.type !== 'PICKUP' && body.type !== 'DELIVERY') return fail(c, 400, 'type must be PICKUP or DELIVERY');
    const customer = bearer.kind === 'customer' ? bearer.user : undefined;
    if (!customer && !isText(body.customerName)) return fail(c, 400, 'customerName is required');
    const timeSlot = body.timeSlot ?? 'ASAP';
    if (timeSlot !== 'ASAP' && timeSlot !== 'SCHEDULED') return fail(c, 400, 'timeSlot must be ASAP or SCHEDULED');
    if (timeSlot === 'SCHEDULED') {
      if (typeof body.scheduledTime !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(body.scheduledTime)) return fail(c, 400, 'scheduledTime must be HH:MM');
      if (typeof body.scheduledDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.scheduledDate)) return fail(c, 400, 'scheduledDate must be YYYY-MM-DD');
    }
    const priced = priceOrder(location, body);
    if (priced.error) return fail(c, priced.status ?? 400, priced.error);

    let deliveryAddress;
    let deliveryFeeCents = 0;
    if (body.type === 'DELIVERY') {
      const address = body.deliveryAddress;
      if (!address || typeof address !== 'object' || !isText(address.street) || !isText(address.postalCode) || !isText(address.city)) {
        return fail(c, 400, 'deliveryAddress needs street, postalCode and city');
      }
      const postalCode = address.postalCode.trim();
      const zone = zonesOf(location.id).find((candidate) => candidate.postalCodes.includes(postalCode));
      if (!zone) return fail(c, 400, `We do not deliver to ${postalCode}`);
      const minimumCents = Math.round(zone.minOrderAmount * 100);
      if (priced.subtotalCents < minimumCents) return fail(c, 400, `The minimum order for delivery is €${(minimumCents / 100).toFixed(2)}`);
      deliveryFeeCents = Math.round(zone.deliveryFee * 100);
      deliveryAddress = {
        street: address.street.trim(),
        postalCode,
        city: address.city.trim(),
        country: isText(address.country) ? address.country : 'BE',
      };
    }

    const status = priced.hasKilo ? 'PENDING_WEIGH' : timeSlot === 'SCHEDULED' ? 'SCHEDULED' : 'NEW';
    const order = createOrderRecord({
      tenantId: location.tenantId,
      locationId: location.id,
      status,
      type: body.type,
      source: isText(body.source) ? body.source : 'MOBILE',
      language: isText(body.language) ? body.language : 'nl',
      clientRequestId: body.clientRequestId,
      customerId: customer ? customer.id : null,
      customerName: customer ? `${customer.firstName} ${customer.lastName}` : body.customerName.trim(),
      customerEmail: isText(body.customerEmail) ? body.customerEmail.trim() : customer ? customer.email : undefined,
      customerPhone: isText(body.customerPhone) ? body.customerPhone.trim() : customer ? customer.phone : undefined,
      deliveryAddress,
      orderNotes: isText(body.orderNotes) ? body.orderNotes.trim() : undefined,
      timeSlot,
      scheduledTime: timeSlot === 'SCHEDULED' ? body.scheduledTime : undefined,
      scheduledDate: timeSlot === 'SCHEDULED' ? body.scheduledDate : undefined,
      items: priced.lines,
      subtotalCents: priced.subtotalCents,
      deliveryFeeCents,
      totalCents: priced.subtotalCents + deliveryFeeCents,
    });
    return c.json({ ...orderView(order), guestAccessToken: order.guestAccessToken }, 201);
  });

  app.get('/api/orders/:orderId', (c) => {
    const found = findOrderFor(c);
    return found.response ?? c.json(orderView(found.order));
  });

  app.get('/api/orders/:orderId/receipt', (c) => {
    const found = findOrderFor(c);
    return found.response ?? c.json({ text: receiptText(found.order, c.req.query('locale')) });
  });

  app.get('/api/orders/:orderId/courier-location', (c) => {
    const found = findOrderFor(c);
    return found.response ?? c.json(courierLocationView(found.order));
  });

  const cancelOrder = (c) => {
    const found = findOrderFor(c);
    if (found.response) return found.response;
    if (found.order.status === 'CANCELLED') return c.json(orderView(found.order));
    if (!CANCELLABLE.includes(found.order.status)) return fail(c, 409, 'This order can no longer be cancelled');
    setOrderStatus(found.order, 'CANCELLED');
    for (const payment of paymentsOf(found.order.id)) if (payment.status === 'PENDING') payment.status = 'CANCELED';
    return c.json(orderView(found.order));
  };
  app.post('/api/orders/:orderId/cancel', cancelOrder);
  app.patch('/api/orders/:orderId/cancel', cancelOrder);

  app.get('/api/customers/me/orders', (c) => {
    const gate = requireCustomer(c);
    if (gate.response) return gate.response;
    const locationId = c.req.query('locationId');
    const statuses = (c.req.query('status') ?? '').split(',').map((entry) => entry.trim()).filter(Boolean);
    const orders = state.orders
      .filter((order) => order.customerId === gate.customer.id)
      .filter((order) => !isText(locationId) || order.locationId === locationId)
      .filter((order) => statuses.length === 0 || statuses.includes(order.status))
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    return c.json(orders.map(orderView));
  });

  // --- payments ---
  async function paymentOrder(c) {
    const body = await jsonBody(c);
    if (!body || !isText(body.orderId)) return { response: fail(c, 400, 'orderId is required') };
    const order = orderById(body.orderId);
    if (!order) return { response: fail(c, 404, 'Order not found') };
    const refused = orderAccess(c, order);
    if (refused) return { response: refused };
    if (order.status === 'CANCELLED') return { response: fail(c, 409, 'This order was cancelled') };
    if (paymentsOf(order.id).some((payment) => payment.status === 'PAID')) return { response: fail(c, 409, 'This order is already paid') };
    return { order, body, location: locationById(order.locationId) };
  }

  app.post('/api/payments/cash', async (c) => {
    const found = await paymentOrder(c);
    if (found.response) return found.response;
    if (!acceptsMethod(found.location, 'CASH')) return fail(c, 400, 'Cash is not accepted at this location');
    const pending = paymentsOf(found.order.id).find((payment) => payment.provider === 'CASH' && payment.status === 'PENDING');
    const payment = pending ?? addPayment(found.order, 'CASH', 'PENDING');
    return c.json({ paymentId: payment.id, provider: 'CASH', status: payment.status });
  });

  function onlineCheckout(provider) {
    return async (c) => {
      const found = await paymentOrder(c);
      if (found.response) return found.response;
      const { order, body, location } = found;
      if (!acceptsMethod(location, provider)) return fail(c, 400, `${PROVIDER_LABELS[provider]} is not enabled at this location`);
      // A by-weight order is paid once it is weighed; until then the start is noted without a page.
      if (order.status === 'PENDING_WEIGH') {
        const payment = addPayment(order, provider, 'PENDING');
        return c.json({ paymentId: payment.id, provider, captured: false });
      }
      const origin = c.req.header('origin');
      const returnUrl =
        safeReturnUrl(body.returnUrl) ??
        (isLoopbackOrigin(origin) ? `${origin}/order/${encodeURIComponent(order.id)}?locationId=${encodeURIComponent(order.locationId)}` : null);
      const payment = addPayment(order, provider, 'PENDING', { returnUrl });
      for (const earlier of paymentsOf(order.id)) {
        if (earlier.id !== payment.id && earlier.provider !== 'CASH' && earlier.status === 'PENDING') earlier.status = 'CANCELED';
      }
      payment.checkoutUrl = `${originOf(c)}/pay/${payment.id}`;
      return c.json({ paymentId: payment.id, provider, checkoutUrl: payment.checkoutUrl, captured: false });
    };
  }
  app.post('/api/payments/stripe/checkout', onlineCheckout('STRIPE'));
  app.post('/api/payments/mollie/checkout', onlineCheckout('MOLLIE'));

  // --- courier ---
  app.patch('/api/courier/location', async (c) => {
    const gate = requireStaff(c);
    if (gate.response) return gate.response;
    if (gate.staff.role !== 'COURIER') return fail(c, 403, 'Courier account required');
    const tenantId = c.req.header('x-tenant-id');
    if (isText(tenantId) && tenantId !== gate.staff.tenantId) return fail(c, 403, 'Not a courier of this tenant');
    const body = await jsonBody(c);
    const finite = (value) => typeof value === 'number' && Number.isFinite(value);
    if (!body || !finite(body.lat) || !finite(body.lng) || Math.abs(body.lat) > 90 || Math.abs(body.lng) > 180) {
      return fail(c, 400, 'lat and lng are required');
    }
    gate.staff.position = {
      lat: body.lat,
      lng: body.lng,
      accuracy: finite(body.accuracy) ? body.accuracy : undefined,
      speed: finite(body.speed) ? body.speed : undefined,
      heading: finite(body.heading) ? body.heading : undefined,
      updatedAt: typeof body.timestamp === 'string' ? body.timestamp : nowIso(),
    };
    return c.json({ ok: true });
  });

  // --- receipt ---
  const RECEIPT_WORDS = {
    nl: { order: 'Bestelling', total: 'Totaal', payment: 'Betaling', delivery: 'Bezorging', thanks: 'Bedankt!', none: 'Nog niet betaald' },
    en: { order: 'Order', total: 'Total', payment: 'Payment', delivery: 'Delivery', thanks: 'Thank you!', none: 'Not paid yet' },
    tr: { order: 'Sipariş', total: 'Toplam', payment: 'Ödeme', delivery: 'Teslimat', thanks: 'Teşekkürler!', none: 'Henüz ödenmedi' },
    fr: { order: 'Commande', total: 'Total', payment: 'Paiement', delivery: 'Livraison', thanks: 'Merci !', none: 'Pas encore payé' },
  };

  function receiptText(order, locale) {
    const tenant = tenantById(order.tenantId);
    const location = locationById(order.locationId);
    const language = RECEIPT_WORDS[locale] ? locale : RECEIPT_WORDS[tenant?.receiptDefaultLocale] ? tenant.receiptDefaultLocale : 'en';
    const words = RECEIPT_WORDS[language];
    const money = (cents) => `€${(cents / 100).toFixed(2)}`;
    const row = (left, right) => `${left}${' '.repeat(Math.max(1, 32 - left.length - right.length))}${right}`;
    const lines = [
      `**CENTER****LARGE_ON**${tenant ? tenant.name : ''}**LARGE_OFF**`,
      location ? location.name : '',
      location ? `${location.street}, ${location.postalCode} ${location.city}` : '',
      '**LEFT**',
      `${words.order} #${order.id.slice(-6).toUpperCase()}`,
      order.createdAt.replace('T', ' ').slice(0, 16),
      '-'.repeat(32),
    ];
    for (const line of order.items) {
      const name = line.nameTranslations[language] || line.name;
      const quantity = line.salesUnit === 'KILO' ? `${(line.actualQuantity ?? line.quantity).toFixed(2)} kg` : `${line.quantity}x`;
      lines.push(row(`${quantity} ${name}`.slice(0, 24), money(Math.round(line.unitCents * (line.actualQuantity ?? line.quantity)))));
      for (const option of line.options) {
        lines.push(`   + ${option.nameTranslations[language] || option.nameTranslations.en || option.optionItemId}`);
      }
    }
    lines.push('-'.repeat(32));
    if (order.deliveryFeeCents > 0) lines.push(row(words.delivery, money(order.deliveryFeeCents)));
    lines.push(`**BOLD_ON**${row(words.total, money(order.totalCents))}**BOLD_OFF**`);
    const payment = paymentsOf(order.id)[0];
    lines.push(payment ? `${words.payment}: ${PROVIDER_LABELS[payment.provider]} (${STATUS_LABELS[payment.status]})` : words.none);
    lines.push('', '', '', '', `**CENTER**${words.thanks}`);
    return lines.join('\n');
  }

  // --- hosted payment page ---
  app.get('/pay/:paymentId', (c) => {
    const payment = state.payments.find((entry) => entry.id === c.req.param('paymentId'));
    if (!payment) return c.html('<!doctype html><title>Not found</title><p id="payment-missing">Payment not found.</p>', 404);
    const order = orderById(payment.orderId);
    const label = PROVIDER_LABELS[payment.provider] ?? payment.provider;
    const amount = `€${payment.amount.toFixed(2)}`;
    const settled = payment.status !== 'PENDING';
    return c.html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(label)} test checkout</title>
<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px}button{display:block;width:100%;margin:8px 0;padding:14px;font-size:16px;border-radius:10px;border:0}#pay-button{background:#16a34a;color:#fff}#fail-button{background:#fee2e2}#cancel-button{background:#e4e4e7}</style>
</head><body>
<h1>${escapeHtml(label)} test checkout</h1>
<p>Order <strong>#${escapeHtml(order ? order.id.slice(-6).toUpperCase() : '')}</strong></p>
<p id="payment-amount">${escapeHtml(amount)}</p>
${settled ? `<p id="payment-result">This payment is ${escapeHtml(payment.status)}.</p>` : `<form method="post" action="/pay/${escapeHtml(payment.id)}">
<button id="pay-button" name="outcome" value="PAID" type="submit">Pay ${escapeHtml(amount)}</button>
<button id="fail-button" name="outcome" value="FAILED" type="submit">Fail the payment</button>
<button id="cancel-button" name="outcome" value="CANCELED" type="submit">Cancel</button>
</form>`}
</body></html>`);
  });

  app.post('/pay/:paymentId', async (c) => {
    const payment = state.payments.find((entry) => entry.id === c.req.param('paymentId'));
    if (!payment) return c.html('<!doctype html><title>Not found</title><p id="payment-missing">Payment not found.</p>', 404);
    const form = await c.req.parseBody();
    const outcome = typeof form.outcome === 'string' && PAYMENT_STATUSES.includes(form.outcome) ? form.outcome : 'PAID';
    if (payment.status === 'PENDING') settlePayment(payment, outcome);
    if (payment.returnUrl) return c.redirect(payment.returnUrl, 303);
    return c.html(`<!doctype html><title>Payment ${escapeHtml(payment.status)}</title><p id="payment-result">Payment ${escapeHtml(payment.status)}. You can close this window.</p>`);
  });

  // --- pictures ---
  app.get('/static/:file', (c) => {
    const svg = renderPlaceholderSvg(c.req.param('file'));
    if (!svg) return fail(c, 404, 'Not found');
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });

  // --- test controls ---
  const controlRoute = (handler) => async (c) => {
    try {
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
      if (typeof body.emailDelivery === 'boolean') {
        faults.setEmailDelivery(body.emailDelivery);
        return { emailDelivery: { ok: faults.emailDeliveryOk } };
      }
      try {
        return { id: faults.add(body) };
      } catch (error) {
        throw new ControlError(400, error instanceof Error ? error.message : String(error));
      }
    }),
  );
  app.delete('/__test/faults', controlRoute(() => (faults.clear(), { ok: true })));
  app.delete('/__test/faults/:id', controlRoute((c) => (faults.remove(c.req.param('id')), { ok: true })));
  app.post('/__test/orders/:orderId/advance', controlRoute((c, body) => control.advanceOrder(c.req.param('orderId'), body.status)));
  app.post('/__test/orders/:orderId/weigh', controlRoute((c, body) => control.weighOrder(c.req.param('orderId'), body)));
  app.post('/__test/orders/:orderId/courier', controlRoute((c, body) => control.assignCourier(c.req.param('orderId'), body.courierId)));
  app.post('/__test/couriers/:courierId/position', controlRoute((c, body) => control.moveCourier(c.req.param('courierId'), body.lat, body.lng)));
  app.post('/__test/payments/:paymentId/settle', controlRoute((c, body) => control.settlePayment(c.req.param('paymentId'), body.status)));
  app.get(
    '/__test/orders',
    controlRoute((c) => {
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
      if (!entry) throw new ControlError(404, 'No live verification code for this address');
      return entry;
    }),
  );
  app.get('/__test/password-resets', controlRoute(() => ({ resets: control.passwordResets() })));
  app.post('/__test/expire-token', controlRoute((c, body) => control.expireAccessToken(body)));
  app.post('/__test/sign-in', controlRoute((c, body) => control.signIn(body.email, body.kind, body.tenantId)));

  // Everything an area module needs: the live state, the lookups, the auth gates and the shared helpers.
  // An area registers its endpoints under /api and its test controls under /__test through `app`.
  registerAreas({
    app,
    state,
    faults,
    log,
    now,
    nowIso,
    randomHex,
    sixDigits,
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

  app.notFound((c) => fail(c, 404, 'Not found'));
  app.onError((error, c) => fail(c, 500, error instanceof Error ? error.message : 'Internal error'));

  reset();
  return { app, state, faults, control, reset };
}

const OTHER_GROUP_ID = 'og-not-this-group';

class ControlError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}
