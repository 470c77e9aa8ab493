// Fake endpoints: placing an order (idempotent by client request id), reading, tracking and cancelling it,
// a customer's order history, cash and online payment starts with the hosted payment page, the receipt,
// and the courier's position report that the tracking map reads.

const CANCELLABLE = ['NEW', 'SCHEDULED', 'PENDING_WEIGH', 'AWAITING_PAYMENT', 'PREPARING'];

/**
 * Turns each special character into its numeric entity, '<' into '&#60;' for example. One pass
 * handles them all, so the ampersands it produces are not escaped again.
 */
function escapeHtml(text) {
  return String(text).replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** @param {any} ctx */
export function register(ctx) {
  const {
    app,
    state,
    fail,
    jsonBody,
    originOf,
    readBearer,
    requireCustomer,
    requireRole,
    refuseOtherTenant,
    orderAccess,
    findOrderFor,
    orderByClientRequestId,
    tenantById,
    locationById,
    orderById,
    zonesOf,
    orderView,
    paymentsOf,
    addPayment,
    settlePayment,
    setOrderStatus,
    createOrderRecord,
    courierLocationView,
    priceOrder,
    acceptsMethod,
    isText,
    isLoopbackOrigin,
    nowIso,
    PROVIDER_LABELS,
    STATUS_LABELS,
    PAYMENT_STATUSES,
  } = ctx;

  // A return address after the hosted payment page: only the app's own loopback origins or its app link,
  // never an outside site.
  function safeReturnUrl(value) {
    // Gives the normalised address or null, and never throws: new URL fails on a relative path or
    // other text, and the catch lets that fall through to null. Web addresses need a loopback
    // origin as well as the scheme, while the app link is accepted by its scheme alone.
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

  // --- orders ---
  app.post('/api/orders', async (c) => {
    // No token at all means a guest and is allowed; only a token that fails to verify is refused.
    // A valid token of another kind than customer is also handled as a guest below and needs a
    // customerName.
    const bearer = readBearer(c);
    if (bearer.kind === 'invalid') return fail(c, 401, bearer.message);
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, 'Body must be a JSON object');
    if (!isText(body.clientRequestId)) return fail(c, 400, 'clientRequestId is required');
    // The same key always answers with the order it first made, whatever the body says now: the
    // customer may have changed entries between a lost answer and the retry.
    const existing = orderByClientRequestId(body.clientRequestId);
    // Comes before the remaining validation, so a retry gets its order even if the rest of the
    // body would now be refused. The status tells the cases apart: 200 for the order already
    // there, 201 for a new one.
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
      // The hour must lie between 00 and 23 and the minute between 00 and 59, both with two
      // digits, so '9:30' and '24:00' are refused. The date is checked for its digit pattern.
      if (typeof body.scheduledTime !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(body.scheduledTime)) return fail(c, 400, 'scheduledTime must be HH:MM');
      if (typeof body.scheduledDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.scheduledDate)) return fail(c, 400, 'scheduledDate must be YYYY-MM-DD');
    }
    // Either an error with an optional status, or the lines, the subtotal and hasKilo. It has to
    // run before the delivery checks, because the zone's minimum is compared with the subtotal.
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
      // The first zone that lists the exact postal code decides both the minimum and the fee. The
      // code is trimmed first, so stray blanks around it do not cost the customer the delivery.
      const zone = zonesOf(location.id).find((candidate) => candidate.postalCodes.includes(postalCode));
      if (!zone) return fail(c, 400, `We do not deliver to ${postalCode}`);
      // Zone amounts are in euros and the order is in cents. Rounding is needed because 19.99 *
      // 100 comes out slightly under 1999 in floating point. The minimum is held against the
      // subtotal, without the delivery fee.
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

    // Weighing goes before scheduling: a scheduled order with an item sold by weight starts as
    // PENDING_WEIGH, and its planned time survives only in timeSlot, scheduledDate and
    // scheduledTime.
    const status = priced.hasKilo ? 'PENDING_WEIGH' : timeSlot === 'SCHEDULED' ? 'SCHEDULED' : 'NEW';
    // A signed-in customer's name comes from the account, whatever the body says, while an email
    // or phone in the body wins over the account's. The fee stays 0 for a pickup; for a delivery,
    // 2000 cents of items and a fee of 250 make a total of 2250.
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
    // As with the other gates, the result holds either a ready response or the order, so the order
    // may be read only when there is no response.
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
    // Cancelling twice answers with the order instead of a 409, so a repeated request is harmless.
    // This must stay ahead of the next check, since CANCELLED is not in CANCELLABLE.
    if (found.order.status === 'CANCELLED') return c.json(orderView(found.order));
    if (!CANCELLABLE.includes(found.order.status)) return fail(c, 409, 'This order can no longer be cancelled');
    setOrderStatus(found.order, 'CANCELLED');
    // Only payments still open are closed; a paid one keeps its status. Mind the two spellings:
    // orders use CANCELLED, payments CANCELED, and a comparison with the wrong one never matches.
    for (const payment of paymentsOf(found.order.id)) if (payment.status === 'PENDING') payment.status = 'CANCELED';
    return c.json(orderView(found.order));
  };
  // Both verbs run the same handler, so a change to cancelling applies to either.
  app.post('/api/orders/:orderId/cancel', cancelOrder);
  app.patch('/api/orders/:orderId/cancel', cancelOrder);

  app.get('/api/customers/me/orders', (c) => {
    const gate = requireCustomer(c);
    if (gate.response) return gate.response;
    const locationId = c.req.query('locationId');
    // Takes a comma-separated list: 'NEW, READY' becomes two statuses. A missing or empty
    // parameter leaves an empty list, which the filter below reads as no restriction.
    const statuses = (c.req.query('status') ?? '').split(',').map((entry) => entry.trim()).filter(Boolean);
    // The first filter makes a new array, so the sort, newest first, does not reorder
    // state.orders. The creation times are compared as text, which works as long as they share one
    // ISO format.
    const orders = state.orders
      .filter((order) => order.customerId === gate.customer.id)
      .filter((order) => !isText(locationId) || order.locationId === locationId)
      .filter((order) => statuses.length === 0 || statuses.includes(order.status))
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    // map also passes the index and the array, so a second parameter added to orderView would
    // receive the index here.
    return c.json(orders.map(orderView));
  });

  // --- payments ---
  async function paymentOrder(c) {
    // The common gate for starting a payment; callers must return its response before using
    // anything else. The parsed body is handed back with the order, so callers need not read the
    // request again.
    const body = await jsonBody(c);
    if (!body || !isText(body.orderId)) return { response: fail(c, 400, 'orderId is required') };
    const order = orderById(body.orderId);
    if (!order) return { response: fail(c, 404, 'Order not found') };
    // orderAccess gives a refusal or nothing. It needs the order, so the lookup comes first, and
    // the two 409 answers about the order's state are reached only by someone allowed to see it.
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
    // An open cash payment is reused, so choosing cash twice does not leave two records on the
    // order.
    const pending = paymentsOf(found.order.id).find((payment) => payment.provider === 'CASH' && payment.status === 'PENDING');
    const payment = pending ?? addPayment(found.order, 'CASH', 'PENDING');
    return c.json({ paymentId: payment.id, provider: 'CASH', status: payment.status });
  });

  // Builds the handler for one provider, so both checkout routes share these steps and differ only
  // in the provider recorded and named.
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
      // The app's own address is preferred. Otherwise a page on a loopback origin is sent back to
      // its order page, with both ids encoded for the URL. If neither applies the value is null,
      // and the payment page ends with a closing text instead of a redirect.
      const returnUrl =
        safeReturnUrl(body.returnUrl) ??
        (isLoopbackOrigin(origin) ? `${origin}/order/${encodeURIComponent(order.id)}?locationId=${encodeURIComponent(order.locationId)}` : null);
      const payment = addPayment(order, provider, 'PENDING', { returnUrl });
      // Leaves one online payment open per order: starting a new checkout cancels the earlier
      // ones, whichever provider they used. The id test spares the payment just added, and a
      // pending cash payment is kept.
      for (const earlier of paymentsOf(order.id)) {
        if (earlier.id !== payment.id && earlier.provider !== 'CASH' && earlier.status === 'PENDING') earlier.status = 'CANCELED';
      }
      // Set after the payment is added, because the address contains its id.
      payment.checkoutUrl = `${originOf(c)}/pay/${payment.id}`;
      return c.json({ paymentId: payment.id, provider, checkoutUrl: payment.checkoutUrl, captured: false });
    };
  }
  app.post('/api/payments/stripe/checkout', onlineCheckout('STRIPE'));
  app.post('/api/payments/mollie/checkout', onlineCheckout('MOLLIE'));

  // --- the courier's position, read by the order's tracking map ---
  app.patch('/api/courier/location', async (c) => {
    const gate = requireRole(c, ['COURIER'], 'Courier account required');
    if (gate.response) return gate.response;
    const otherTenant = refuseOtherTenant(c, gate.staff, 'Not a courier of this tenant');
    if (otherTenant) return otherTenant;
    const body = await jsonBody(c);
    // Numbers sent as text, such as '51.2', fail this test. For the coordinates that means a 400,
    // while a bad accuracy, speed or heading is just dropped.
    const finite = (value) => typeof value === 'number' && Number.isFinite(value);
    if (!body || !finite(body.lat) || !finite(body.lng) || Math.abs(body.lat) > 90 || Math.abs(body.lng) > 180) {
      return fail(c, 400, 'lat and lng are required');
    }
    // The whole position is replaced on each report, so a speed or heading left out now does not
    // linger from the report before. The courier views measure their distances from this record.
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
    // The requested locale wins, then the tenant's default, then English; a locale without an
    // entry in RECEIPT_WORDS is passed over. An unknown tenant ends at English too, so
    // tenant.receiptDefaultLocale is read only when there is a tenant.
    const language = RECEIPT_WORDS[locale] ? locale : RECEIPT_WORDS[tenant?.receiptDefaultLocale] ? tenant.receiptDefaultLocale : 'en';
    const words = RECEIPT_WORDS[language];
    const money = (cents) => `€${(cents / 100).toFixed(2)}`;
    // Pads the line to 32 characters: 10 on the left and 6 on the right get 16 blanks between
    // them. At least one blank always stays, so texts too long together make a wider line instead
    // of running into each other.
    const row = (left, right) => `${left}${' '.repeat(Math.max(1, 32 - left.length - right.length))}${right}`;
    // The order is named by the last six characters of its id in capitals, as on the payment page.
    // The time is cut after the minutes.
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
      // The weighed amount is used once there is one, and the ordered amount until then; the price
      // in the next step follows the same rule, so quantity and price match.
      const quantity = line.salesUnit === 'KILO' ? `${(line.actualQuantity ?? line.quantity).toFixed(2)} kg` : `${line.quantity}x`;
      // Cutting the left text to 24 characters leaves room for a price of up to seven, such as
      // €100.00, and one blank within the 32. The price is rounded to whole cents: 0.5 kg at 1299
      // cents gives 649.5 and prints as €6.50.
      lines.push(row(`${quantity} ${name}`.slice(0, 24), money(Math.round(line.unitCents * (line.actualQuantity ?? line.quantity)))));
      for (const option of line.options) {
        // The name falls back from the receipt's language to English and then to the option's id,
        // so the line is never blank for lack of a translation.
        lines.push(`   + ${option.nameTranslations[language] || option.nameTranslations.en || option.optionItemId}`);
      }
    }
    lines.push('-'.repeat(32));
    if (order.deliveryFeeCents > 0) lines.push(row(words.delivery, money(order.deliveryFeeCents)));
    // The bold marks stay outside row(), because inside they would count towards the 32 characters
    // and shift the amount.
    lines.push(`**BOLD_ON**${row(words.total, money(order.totalCents))}**BOLD_OFF**`);
    // One payment is printed even if the order has several: the first that paymentsOf lists. An
    // order with none gets the words for not yet paid.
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
    // A payment's amount is in euros, unlike the order's fields in cents, so it is not divided by
    // 100 here.
    const amount = `€${payment.amount.toFixed(2)}`;
    // A payment that is no longer pending shows its result in place of the buttons. That also
    // covers an older checkout page, reloaded after a newer checkout cancelled its payment.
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
    // A missing or unknown outcome counts as PAID, so a bare POST without a form completes the
    // payment.
    const outcome = typeof form.outcome === 'string' && PAYMENT_STATUSES.includes(form.outcome) ? form.outcome : 'PAID';
    // Only a pending payment can be settled. Posting the form again keeps the first outcome and
    // still goes on to the redirect or the closing text.
    if (payment.status === 'PENDING') settlePayment(payment, outcome);
    // Status 303 makes the browser fetch the return address with GET instead of repeating the
    // POST.
    if (payment.returnUrl) return c.redirect(payment.returnUrl, 303);
    return c.html(`<!doctype html><title>Payment ${escapeHtml(payment.status)}</title><p id="payment-result">Payment ${escapeHtml(payment.status)}. You can close this window.</p>`);
  });
}
