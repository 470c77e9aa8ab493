// Fake endpoints: customer account, push test, legal documents, help and status pages. The courier's
// profile and its edit are served with the other courier endpoints (courier.mjs).

// The public legal texts, per document and language. The cookie policy carries no date of change.
const LEGAL_DOCUMENTS = {
  terms: {
    en: {
      title: 'Terms of Service',
      lastUpdated: '2025-01-15',
      sections: [
        { heading: 'Using Tavlo', text: 'Tavlo lets you order from local restaurants for pickup or delivery.' },
        { heading: 'Orders and payment', text: 'The restaurant prices and prepares every order; payment is due as shown at checkout.' },
      ],
    },
    nl: {
      title: 'Algemene voorwaarden',
      lastUpdated: '2025-01-15',
      sections: [
        { heading: 'Tavlo gebruiken', text: 'Met Tavlo bestel je bij lokale restaurants om af te halen of te laten bezorgen.' },
        { heading: 'Bestellingen en betaling', text: 'Het restaurant prijst en bereidt elke bestelling; je betaalt zoals getoond bij het afrekenen.' },
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy',
      lastUpdated: '2025-02-01',
      sections: [
        { heading: 'What we keep', text: 'Your name, contact details and orders, for as long as the law requires.' },
        { heading: 'Your rights', text: 'Export your data or close your account from the app at any time.' },
      ],
    },
    nl: {
      title: 'Privacybeleid',
      lastUpdated: '2025-02-01',
      sections: [
        { heading: 'Wat we bewaren', text: 'Je naam, contactgegevens en bestellingen, zolang de wet dat vraagt.' },
        { heading: 'Je rechten', text: 'Exporteer je gegevens of sluit je account op elk moment vanuit de app.' },
      ],
    },
  },
  'cookie-policy': {
    en: {
      title: 'Cookie Policy',
      sections: [{ heading: 'Cookies', text: 'The app stores only what it needs to keep you signed in and your cart filled.' }],
    },
    nl: {
      title: 'Cookiebeleid',
      sections: [{ heading: 'Cookies', text: 'De app bewaart alleen wat nodig is om je aangemeld te houden en je winkelmand te bewaren.' }],
    },
  },
};

const page = (title, body) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;max-width:560px;margin:40px auto;padding:0 16px">${body}</body></html>`;

/** @param {any} ctx */
export function register(ctx) {
  const { app, state, fail, jsonBody, requireCustomer, readBearer, customerProfile, orderView, isText, nowIso } = ctx;

  const textOr = (value, fallback) => (typeof value === 'string' ? value.trim() : fallback);

  /** First name required; last name and phone may be empty; anything but text is refused. */
  function profileFields(body) {
    if (!body) return { error: 'Body must be a JSON object' };
    if (!isText(body.firstName)) return { error: 'firstName is required' };
    for (const field of ['lastName', 'phone']) {
      if (body[field] !== undefined && body[field] !== null && typeof body[field] !== 'string') return { error: `${field} must be a text` };
    }
    return { firstName: body.firstName.trim(), lastName: textOr(body.lastName, undefined), phone: textOr(body.phone, undefined) };
  }

  // --- the customer's own record ---
  app.patch('/api/customers/me', async (c) => {
    const gate = requireCustomer(c);
    if (gate.response) return gate.response;
    const fields = profileFields(await jsonBody(c));
    if (fields.error) return fail(c, 400, fields.error);
    const customer = gate.customer;
    customer.firstName = fields.firstName;
    if (fields.lastName !== undefined) customer.lastName = fields.lastName;
    if (fields.phone !== undefined) customer.phone = fields.phone || undefined;
    return c.json({ customer: customerProfile(customer) });
  });

  app.get('/api/customers/me/export', (c) => {
    const gate = requireCustomer(c);
    if (gate.response) return gate.response;
    const customer = gate.customer;
    return c.json({
      exportedAt: nowIso(),
      customer: customerProfile(customer),
      orders: state.orders.filter((order) => order.customerId === customer.id).map(orderView),
    });
  });

  app.delete('/api/customers/me', (c) => {
    const gate = requireCustomer(c);
    if (gate.response) return gate.response;
    const id = gate.customer.id;
    state.customers = state.customers.filter((customer) => customer.id !== id);
    // Every session of the closed account ends with it; orders stay, as the law keeps invoices.
    for (const session of Object.values(state.sessions)) if (session.kind === 'customer' && session.userId === id) session.expired = true;
    for (const entry of Object.values(state.refreshTokens)) if (entry.kind === 'customer' && entry.userId === id) entry.revoked = true;
    state.pushRegistrations = state.pushRegistrations.filter((entry) => !(entry.kind === 'customer' && entry.userId === id));
    return c.json({ ok: true });
  });

  // --- push test: accepted counts this user's registered devices ---
  app.post('/api/push/test', (c) => {
    const bearer = readBearer(c);
    if (bearer.kind === 'none') return fail(c, 401, 'Authentication required');
    if (bearer.kind === 'invalid') return fail(c, 401, bearer.message);
    const accepted = state.pushRegistrations.filter((entry) => entry.kind === bearer.kind && entry.userId === bearer.user.id).length;
    return c.json({ accepted });
  });

  // --- public legal texts: no auth. A known locale answers that language alone, any other all of them ---
  app.get('/api/public/legal', (c) => {
    const locale = c.req.query('locale');
    const answer = {};
    for (const [name, languages] of Object.entries(LEGAL_DOCUMENTS)) {
      answer[name] = isText(locale) && languages[locale] ? { [locale]: languages[locale] } : { ...languages };
    }
    return c.json(answer);
  });

  // --- the product's web pages that the help screen opens ---
  app.get('/help', (c) => c.html(page('Tavlo Help Center', '<h1 id="help-center">Tavlo Help Center</h1><p>Answers about orders, payments, delivery and your account.</p>')));
  app.get('/status', (c) => c.html(page('Tavlo Service Status', '<h1 id="service-status">All systems operational</h1>')));
}
