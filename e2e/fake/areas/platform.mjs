// Fake endpoints: the super admin's tenants, analytics, subscriptions and platform lists. Every one
// needs a super admin's bearer token; a `tenantId` picks one tenant (unknown: 404).

export const NO_SUBDOMAIN_TENANT_ID = 'tenant-nosub';

/** What each tenant's test data holds; a clear empties it and touches nothing else. */
const TEST_DATA = {
  'tenant-vasko': { orders: 3, customers: 2, payments: 3 },
  'tenant-cents': { orders: 1, customers: 1, payments: 0 },
};

/**
 * Merged onto the tenants at each reset with a shallow `Object.assign`, so `addressSettings` stays
 * the same object from one reset to the next: replace it on a tenant, never edit it in place. The
 * second entry holds empty strings rather than missing keys, so a client meets both "known but
 * empty" and, for tenants without an entry, "absent".
 */
const CONTACTS = {
  'tenant-vasko': {
    contactEmail: 'hello@vasko.test',
    // Spaces, brackets and a leading "+", as people type them.
    contactPhone: '+32 (470) 12 34 56',
    addressSettings: { street: 'Meir 12', postalCode: '2000', city: 'Antwerpen' },
    salesMode: 'PICKUP_AND_DELIVERY',
  },
  'tenant-cents': {
    contactEmail: 'info@anatolia.test',
    contactPhone: '',
    addressSettings: { street: '', postalCode: '', city: '' },
  },
};

/**
 * Keyed by tenant id. `currentPeriodEnd` comes in three forms, a bare date, a full timestamp and
 * text that is no date at all, so whoever displays it has to handle each.
 */
const SUBSCRIPTIONS = {
  'tenant-vasko': { plan: 'PRO', status: 'ACTIVE', currentPeriodEnd: '2026-09-14' },
  'tenant-cents': { plan: 'STARTER', status: 'TRIALING', currentPeriodEnd: '2027-01-31T00:00:00.000Z' },
  'tenant-tavlotest': { plan: 'INTERNAL', status: 'ACTIVE', currentPeriodEnd: 'not a date' },
};

/**
 * Built anew on each call, so a reset gets its own ticket objects and changes to them cannot leak
 * into the next run.
 */
function tickets() {
  return [
    { id: 'tk-1', tenantId: 'tenant-vasko', subject: 'Printer prints blank receipts', priority: 'HIGH', status: 'OPEN', createdAt: '2026-12-20T09:30:00.000Z' },
    { id: 'tk-2', tenantId: 'tenant-vasko', subject: 'Mollie payout question', priority: 'LOW', status: 'RESOLVED', createdAt: '2026-11-02T14:00:00.000Z' },
    { id: 'tk-3', tenantId: 'tenant-cents', subject: 'Menu photo upload fails', priority: 'MEDIUM', status: 'IN_PROGRESS', createdAt: '2026-12-01T08:00:00.000Z' },
  ];
}

/**
 * The records are uneven: one has `name`, the next `title`, the status differs in case, and the
 * last has nothing but an id. Filling them in would take those cases away from the client.
 */
const campaigns = () => [
  { id: 'cmp-1', name: 'Winter soup week', type: 'EMAIL', status: 'active' },
  { id: 'cmp-2', title: 'New year pickup deal', type: 'PUSH', status: 'DRAFT' },
  { id: 'cmp-3' },
];

const templates = () => [
  { id: 'order-confirmation', label: 'Order confirmation', category: 'orders', availableLocales: ['nl', 'en', 'tr'], supportsBranding: true },
  { id: 'password-reset', label: 'Password reset', category: 'account', availableLocales: ['nl', 'en'], supportsBranding: false },
];

/**
 * Here too the gaps matter: the second page has no title, the third has neither slug nor status.
 */
const siteContent = () => [
  { id: 'page-home', title: 'Home', slug: 'home', locale: 'nl', status: 'published' },
  { id: 'page-faq', slug: 'faq', locale: 'en', status: 'draft' },
  { id: 'page-about', title: 'Over ons', locale: 'nl' },
];

/** @param {any} ctx */
export function register(ctx) {
  const { app, state, fail, jsonBody, requireStaff, tenantById, lower, now } = ctx;

  // Runs on every reset and works on the state being built. The contact details go in before the
  // unfinished tenant is pushed, and `platform` is made whole here, so the routes below rely on a
  // reset having run before the first request.
  ctx.onReset((fresh) => {
    for (const tenant of fresh.tenants) Object.assign(tenant, CONTACTS[tenant.id] ?? {});
    // A tenant that never finished its set-up: no subdomain, no subscription, no contact details.
    fresh.tenants.push({ id: NO_SUBDOMAIN_TENANT_ID, name: 'Kebab Corner', createdAt: '2026-12-01T09:00:00.000Z' });
    // Deep copies, because the subscription actions and the test-data clear write into these
    // records. With the constants themselves in the state, one cancelled subscription would stay
    // cancelled after a reset.
    fresh.platform = {
      subscriptions: structuredClone(SUBSCRIPTIONS),
      testData: structuredClone(TEST_DATA),
      tickets: tickets(),
      campaigns: campaigns(),
      templates: templates(),
      siteContent: siteContent(),
    };
  });

  // Gives either `{ response }`, a finished refusal, or the gate of `requireStaff` with its
  // `staff`. The flag must be exactly `true`; the role is not looked at here.
  function requireSuperAdmin(c) {
    const gate = requireStaff(c);
    if (gate.response) return gate;
    if (gate.staff.isSuperAdmin !== true) return { response: fail(c, 403, 'Super admin required') };
    return gate;
  }

  /** The tenant a request names, by path or by `tenantId`. */
  function tenantFor(c, id) {
    // A missing `tenantId` is looked up as an empty string, so it ends in the same 404 as an
    // unknown tenant and not in a 400.
    const tenant = tenantById(id ?? '');
    return tenant ? { tenant } : { response: fail(c, 404, 'Tenant not found') };
  }

  // The right to call is settled before the handler reads anything, so a refused caller gets the
  // same answer whether or not the tenant exists.
  const guarded = (handler) => async (c) => {
    const gate = requireSuperAdmin(c);
    if (gate.response) return gate.response;
    return handler(c);
  };

  // Adds the tenant lookup inside `guarded`: `from` takes the id out of the request, and the
  // handler runs only with a tenant that was found, passed as its second argument.
  const withTenant = (from, handler) =>
    guarded(async (c) => {
      const found = tenantFor(c, from(c));
      if (found.response) return found.response;
      return handler(c, found.tenant);
    });
  const byPath = (c) => c.req.param('id');
  const byQuery = (c) => c.req.query('tenantId');

  app.get('/api/admin/tenants', guarded((c) => c.json(state.tenants)));

  app.get('/api/admin/tenants/:id', withTenant(byPath, (c, tenant) => c.json(tenant)));

  app.patch(
    '/api/admin/tenants/:id',
    withTenant(byPath, async (c, tenant) => {
      const body = await jsonBody(c);
      // The name is needed on every update, even when another field is the one that changes: `{
      // "subdomain": "x" }` alone is a 400.
      if (!body || typeof body.name !== 'string') return fail(c, 400, 'A name is required');
      // Trimming serves only this test; the name is stored with its spaces as sent.
      if (body.name.trim() === '') return fail(c, 400, 'The name may not be empty');
      const fields = ['name', 'subdomain', 'contactEmail', 'contactPhone', 'subscriptionStatus', 'aiUpsellEnabled'];
      // Only these keys can be written. Others in the body, such as `id` or `createdAt`, are
      // ignored without an error.
      for (const field of fields) {
        // An absent key keeps the stored value, while an explicit null removes the field. `name`
        // can never be removed this way, since the check above demands a string.
        if (!(field in body)) continue;
        if (body[field] === null) delete tenant[field];
        else tenant[field] = field === 'subdomain' ? lower(body[field]) : body[field];
      }
      tenant.updatedAt = new Date(now()).toISOString();
      return c.json(tenant);
    }),
  );

  app.post(
    '/api/admin/tenants/:id/test-data/preview',
    withTenant(byPath, (c, tenant) => c.json({ tenantId: tenant.id, counts: { ...(state.platform.testData[tenant.id] ?? {}) } })),
  );

  // Clearing sets counts to zero and leaves the kinds in place. For `tenant-vasko` the answer
  // lists 3 orders, 2 customers and 3 payments as deleted; a second clear, like a preview after
  // the first, lists zeros.
  app.post(
    '/api/admin/tenants/:id/test-data',
    withTenant(byPath, async (c, tenant) => {
      const body = await jsonBody(c);
      // The body has to repeat the id from the path, so a clear sent to the wrong tenant's path is
      // refused.
      if (!body || body.confirmTenantId !== tenant.id) return fail(c, 400, 'confirmTenantId must name this tenant');
      // Copied before the counts are zeroed, because the answer reports what was there.
      const deleted = { ...(state.platform.testData[tenant.id] ?? {}) };
      state.platform.testData[tenant.id] = Object.fromEntries(Object.keys(deleted).map((kind) => [kind, 0]));
      return c.json({ tenantId: tenant.id, deleted });
    }),
  );

  // Both subscription reads give the one record that the actions change.
  app.get(
    '/api/tenants/:id/subscription',
    withTenant(byPath, (c, tenant) => {
      // No record is a 404 on this route, while the billing route below answers 200 with
      // `subscription: null`.
      const record = state.platform.subscriptions[tenant.id];
      return record ? c.json(record) : fail(c, 404, 'No subscription');
    }),
  );

  app.get(
    '/api/admin/billing/tenants/:id/subscription',
    withTenant(byPath, (c, tenant) => c.json({ tenantId: tenant.id, subscription: state.platform.subscriptions[tenant.id] ?? null })),
  );

  // `verify_payment` has no entry because it leaves the status alone and only stamps the time.
  const ACTION_STATUS = { cancel: 'CANCELED', resume: 'ACTIVE' };
  app.post(
    '/api/billing/tenants/:id/subscription/actions',
    withTenant(byPath, async (c, tenant) => {
      const body = await jsonBody(c);
      const action = body?.action;
      // Checked before the record is looked up, so an unknown action is a 400 even for a tenant
      // without a subscription. An unreadable body leaves `action` undefined and ends here too.
      if (!['cancel', 'resume', 'verify_payment'].includes(action)) return fail(c, 400, 'Unknown subscription action');
      const record = state.platform.subscriptions[tenant.id];
      if (!record) return fail(c, 404, 'No subscription');
      if (action === 'verify_payment') record.lastVerifiedAt = new Date(now()).toISOString();
      else {
        record.status = ACTION_STATUS[action];
        // The tenant carries its own copy of the status; without this line the tenant list would
        // still show the old one after a cancel.
        tenant.subscriptionStatus = record.status;
      }
      return c.json({ subscription: record });
    }),
  );

  app.get(
    '/api/admin/analytics/dashboard',
    withTenant(byQuery, (c, tenant) => {
      const days = 7;
      const today = new Date(now());
      const dates = Array.from({ length: days }, (_, back) => {
        // `Date.UTC` rolls a day of zero or less back into the month before. On 3 March of a
        // common year the first entry asks for day -3 and gets 25 February. The list runs oldest
        // first and ends with today, in UTC.
        const day = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - (days - 1 - back)));
        return day.toISOString().slice(0, 10);
      });
      // Days are compared as text, the first ten characters of the timestamp, so `createdAt` must
      // be an ISO string in UTC. An order without one matches no day.
      const orders = state.orders.filter((order) => order.tenantId === tenant.id && dates.includes(String(order.createdAt).slice(0, 10)));
      const cents = orders.reduce((sum, order) => sum + (Number(order.totalAmount) || 0), 0);
      const items = orders.reduce(
        (sum, order) => sum + (order.items ?? []).reduce((count, line) => count + (Number(line.quantity) || 0), 0),
        0,
      );
      const statusBreakdown = {};
      for (const order of orders) statusBreakdown[order.status] = (statusBreakdown[order.status] ?? 0) + 1;
      // The average is rounded in cents before the division: 1000 cents over 3 orders gives 333,
      // so 3.33. No orders gives 0 instead of NaN. Rounding `totalItems` removes the float noise
      // that kilo quantities add up to.
      return c.json({
        period: { days },
        summary: {
          totalOrders: orders.length,
          totalRevenue: cents / 100,
          avgOrderValue: orders.length ? Math.round(cents / orders.length) / 100 : 0,
          totalItems: Math.round(items * 100) / 100,
        },
        statusBreakdown,
        dailySales: dates.map((date) => {
          // Every day gets an entry, also one without orders, and the daily counts add up to
          // `totalOrders` because both use the same dates.
          const ofDay = orders.filter((order) => String(order.createdAt).slice(0, 10) === date);
          return { date, orders: ofDay.length, revenue: ofDay.reduce((sum, order) => sum + (Number(order.totalAmount) || 0), 0) / 100 };
        }),
      });
    }),
  );

  // `needle` must already be in lower case; only the value is lowered here. A value that is not
  // text never matches.
  const contains = (value, needle) => typeof value === 'string' && value.toLowerCase().includes(needle);

  app.get(
    '/api/admin/customers',
    withTenant(byQuery, (c, tenant) => {
      const needle = lower(c.req.query('search'));
      // The search comes after the mapping so that it sees the joined name: "an pee" finds "Jan
      // Peeters", which neither name field alone would match.
      const customers = state.customers
        .filter((customer) => customer.tenantId === tenant.id)
        .map((customer) => ({
          id: customer.id,
          name: [customer.firstName, customer.lastName].filter(Boolean).join(' '),
          email: customer.email,
          emailVerified: customer.verified === true,
          createdAt: customer.createdAt ?? '2025-03-01T10:00:00.000Z',
        }))
        .filter((customer) => !needle || contains(customer.name, needle) || contains(customer.email, needle));
      return c.json({ customers });
    }),
  );

  // The address is joined in two steps so that empty parts leave no stray comma or space: a
  // location with only a city gives just the city.
  app.get(
    '/api/admin/locations',
    withTenant(byQuery, (c, tenant) =>
      c.json({
        locations: state.locations
          .filter((location) => location.tenantId === tenant.id)
          .map((location) => ({
            id: location.id,
            name: location.name,
            address: [location.street, [location.postalCode, location.city].filter(Boolean).join(' ')].filter(Boolean).join(', '),
            timezone: location.timezone ?? '',
            currency: 'EUR',
            isHidden: location.isHidden === true,
          })),
      }),
    ),
  );

  app.get(
    '/api/admin/support-tickets',
    withTenant(byQuery, (c, tenant) => {
      const needle = lower(c.req.query('q'));
      const tickets = state.platform.tickets
        .filter((ticket) => ticket.tenantId === tenant.id)
        .filter((ticket) => !needle || contains(ticket.subject, needle));
      return c.json({ tickets });
    }),
  );

  // Fields are picked one by one, which keeps the rest of the staff record, such as
  // `passwordHash`, out of the answer.
  app.get(
    '/api/admin/users',
    withTenant(byQuery, (c, tenant) =>
      c.json({
        users: state.staffUsers
          .filter((user) => user.tenantId === tenant.id)
          .map((user) => ({
            id: user.id,
            email: user.email,
            role: user.role,
            isSuperAdmin: user.isSuperAdmin === true,
            tenant: { id: tenant.id, name: tenant.name },
            createdAt: user.createdAt ?? '2025-02-01T10:00:00.000Z',
          })),
      }),
    ),
  );

  // These three lists belong to the whole platform, so no tenant is asked for. Their envelopes
  // differ: `items`, `templates`, and a bare array for the site content.
  app.get('/api/admin/marketing-campaigns', guarded((c) => c.json({ items: state.platform.campaigns })));
  app.get('/api/admin/email/templates', guarded((c) => c.json({ templates: state.platform.templates })));
  app.get('/api/admin/site-content', guarded((c) => c.json(state.platform.siteContent)));

  // Lets a test look at the counts directly. Null means the tenant has no test-data entry; a
  // cleared tenant gives zeros instead.
  app.get(
    '/__test/platform/test-data/:id',
    ctx.controlRoute((c) => ({ tenantId: c.req.param('id'), counts: state.platform.testData[c.req.param('id')] ?? null })),
  );
}
