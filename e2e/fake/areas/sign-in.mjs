// Fake endpoints: staff and customer sign-in, registration and e-mail verification, password reset,
// token refresh, the signed-in person's own record, identity lookup and switch, and push registration.

const ACCESS_TOKEN_TTL_SECONDS = 3600;

/** @param {any} ctx */
export function register(ctx) {
  const {
    app,
    state,
    faults,
    log,
    nowIso,
    randomHex,
    sixDigits,
    fail,
    jsonBody,
    readBearer,
    requireCustomer,
    requireStaff,
    issueTokens,
    tenantById,
    tenantBySubdomain,
    staffUserView,
    customerUserView,
    customerProfile,
    tenantSummary,
    lower,
    isText,
    hashPassword,
  } = ctx;

  // --- sign-in and identity ---
  function issueVerificationCode(customer, subdomain) {
    // Leaves at most one live code for each address at each tenant. The confirm route takes the
    // first live code it finds, so without this step it would compare against an older one and
    // refuse the newest.
    for (const entry of state.verificationCodes) {
      if (entry.tenantId === customer.tenantId && entry.email === customer.email) entry.voided = true;
    }
    const code = sixDigits();
    // Read once so that the record, the log line and the answer agree. The code is stored even
    // when delivery counts as failed, so it can still be confirmed.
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

  app.post('/api/admin/login', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isText(body.email) || typeof body.password !== 'string') return fail(c, 400, 'Email and password are required');
    // Only the typed address is lower-cased, so stored addresses must already be in lower case to
    // match. An unknown address and a wrong password end in the same 401.
    const user = state.staffUsers.find((entry) => entry.email === lower(body.email) && entry.passwordHash === hashPassword(body.password));
    if (!user) return fail(c, 401, 'Invalid email or password');
    const tokens = issueTokens('staff', user.id);
    return c.json({ token: tokens.accessToken, refreshToken: tokens.refreshToken, user: staffUserView(user), expiresIn: ACCESS_TOKEN_TTL_SECONDS });
  });

  app.post('/api/auth/customer/login', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isText(body.email) || typeof body.password !== 'string') return fail(c, 400, 'Email and password are required');
    // One address and password may fit accounts at several tenants, so all matches are gathered
    // and the first verified one is signed in. An unverified account at one restaurant does not
    // block a verified one at another.
    const matches = state.customers.filter((entry) => entry.email === lower(body.email) && entry.passwordHash === hashPassword(body.password));
    if (matches.length === 0) return fail(c, 401, 'Invalid email or password');
    const customer = matches.find((entry) => entry.verified);
    // Reached only when the password was right, so a wrong password never reveals that an account
    // awaits verification. The code field lets a client tell this refusal apart without reading
    // the message.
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
    // Checked in this order, so the answer names the first missing field only.
    for (const field of ['subdomain', 'email', 'password', 'firstName', 'lastName']) {
      if (!isText(body[field])) return fail(c, 400, `${field} is required`);
    }
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email.trim())) return fail(c, 400, 'Invalid email address');
    if (body.password.length < 6) return fail(c, 400, 'Password must have at least 6 characters');
    const tenant = tenantBySubdomain(body.subdomain);
    if (!tenant) return fail(c, 404, 'Restaurant not found');
    const email = lower(body.email);
    // Addresses are unique within a tenant, not across them, so the same person can register at
    // two restaurants. An unverified account counts too: someone who lost the first code gets 409
    // here and has to ask for a new one through verify/request.
    if (state.customers.some((entry) => entry.tenantId === tenant.id && entry.email === email)) {
      return fail(c, 409, 'An account with this email already exists');
    }
    state.counters.customer += 1;
    // The counter keeps ids apart and in sequence; the seventh starts with cust-0007, followed by
    // the random part. The account starts unverified, which keeps it from signing in until a code
    // is confirmed.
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
    // A failed delivery does not undo the registration: the account stays, the status is still
    // 201, and emailDelivery.ok tells the client to offer another code.
    const ok = issueVerificationCode(customer, tenant.subdomain);
    return c.json({ status: 'PENDING_VERIFY', emailDelivery: { ok } }, 201);
  });

  // Gives back either a refusal or the tenant with its customer, and both verify routes check
  // response first. It accepts a null body, so a caller can pass on the parsed result without
  // testing it.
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
    // Stops before a code is issued, so a verified account does not gather live codes.
    if (found.customer.verified) return fail(c, 409, 'This email address is already verified');
    const ok = issueVerificationCode(found.customer, found.tenant.subdomain);
    return c.json({ ok: true, emailDelivery: { ok } });
  });

  app.post('/api/auth/customer/verify/confirm', async (c) => {
    const body = await jsonBody(c);
    const found = customerForVerification(c, body);
    if (found.response) return found.response;
    // Voided and used codes are skipped. Issuing a code voids the earlier ones, so there is at
    // most one to find.
    const live = state.verificationCodes.find(
      (entry) => entry.tenantId === found.tenant.id && entry.email === found.customer.email && !entry.voided && !entry.used,
    );
    // No live code, a code that is not text and a wrong code all get the same answer. A wrong try
    // leaves the live code as it is, so the right one still works afterwards. The comparison is on
    // text, so leading zeros count.
    if (!live || typeof body.code !== 'string' || live.code !== body.code.trim()) return fail(c, 400, 'The code is invalid or expired.');
    // Marked together with the account, so the same code cannot be confirmed twice.
    live.used = true;
    found.customer.verified = true;
    return c.json({ verified: true });
  });

  app.post('/api/auth/customer/password/request', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isText(body.email)) return fail(c, 400, 'email is required');
    // Stays undefined when no subdomain is sent, and the lookup below then takes the first account
    // with this address at any tenant.
    let tenant;
    if (isText(body.subdomain)) {
      tenant = tenantBySubdomain(body.subdomain);
      if (!tenant) return fail(c, 404, 'Restaurant not found');
    }
    const customer = state.customers.find((entry) => entry.email === lower(body.email) && (!tenant || entry.tenantId === tenant.id));
    if (!customer) return fail(c, 404, 'No account with this email address');
    // Voids by address alone, across tenants, because the reset route finds its record by address
    // and code without knowing the tenant. Asking for a reset at a second restaurant thus cancels
    // the one asked for at the first.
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
    // The address, the code and both flags must all fit, so a voided or used code gives the same
    // 400 as a wrong one.
    const reset = state.passwordResets.find((entry) => entry.email === lower(body.email) && !entry.voided && !entry.used && entry.code === body.code.trim());
    if (!reset) return fail(c, 400, 'The code is invalid or expired.');
    // The tenant comes from the reset record, not from the request. A person with accounts at two
    // restaurants changes the password only at the one the code was issued for.
    const customer = state.customers.find((entry) => entry.email === reset.email && entry.tenantId === reset.tenantId);
    if (!customer) return fail(c, 404, 'Account not found');
    // Set only once the account has been found, so the refusals above do not use up the code.
    reset.used = true;
    customer.passwordHash = hashPassword(body.newPassword);
    return c.json({ ok: true });
  });

  // Builds the handler for one kind of account. A refresh token works once: it is revoked and a
  // new pair is issued, so the client must store the new refresh token each time.
  function refreshRoute(kind) {
    return async (c) => {
      const body = await jsonBody(c);
      const entry = body && typeof body.refreshToken === 'string' ? state.refreshTokens[body.refreshToken] : undefined;
      // A staff token sent to the customer route is refused before the revoking step, so it can
      // still be used at its own route.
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
    // The right side runs only when there is no refusal, so the view is not built for a missing
    // staff user.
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
    // Unverified accounts are left out here, so a person who has no other account gets 401, where
    // the customer sign-in answers 403 with a code.
    const customers = state.customers.filter((entry) => entry.email === email && entry.passwordHash === hash && entry.verified);
    if (staff.length === 0 && customers.length === 0) return fail(c, 401, 'Invalid email or password');
    // Lists the identities without issuing tokens. Either list may be empty, but not both.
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
    // The bearer may be of either kind, so a customer can switch to a staff identity and back.
    const bearer = readBearer(c);
    if (bearer.kind === 'none') return fail(c, 401, 'Authentication required');
    if (bearer.kind === 'invalid') return fail(c, 401, bearer.message);
    const body = await jsonBody(c);
    if (!body || (body.context !== 'staff' && body.context !== 'customer') || !isText(body.tenantId)) {
      return fail(c, 400, 'context ("staff" or "customer") and tenantId are required');
    }
    // The shared address is what ties the identities together: the target must carry the same one
    // as the bearer's user, and no password is asked for again.
    const email = bearer.user.email;
    let tokens;
    let user;
    if (body.context === 'staff') {
      // Without a role the first staff record at that tenant is taken; sending one picks between
      // several records for the same person.
      const target = state.staffUsers.find(
        (entry) => entry.email === email && entry.tenantId === body.tenantId && (!body.role || entry.role === body.role),
      );
      if (!target) return fail(c, 403, 'No such identity for this account');
      tokens = issueTokens('staff', target.id);
      user = staffUserView(target);
    } else {
      // The role may be left out, but a staff role sent with the customer context is refused
      // instead of ignored.
      if (body.role && body.role !== 'CUSTOMER') return fail(c, 400, 'A customer identity has the role CUSTOMER');
      // Asks for a verified account, as the customer sign-in does, so switching is no way around
      // verification.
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
    // The old entry goes before the new one is added, so a device token is registered once. When a
    // second person signs in on the same phone, the registration moves to that person.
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
    // Only an invalid bearer is turned away; kind "none" goes on to the body check.
    if (bearer.kind === 'invalid') return fail(c, 401, bearer.message);
    const body = await jsonBody(c);
    if (!body || !isText(body.token)) return fail(c, 400, 'token is required');
    // Counted before filtering, so the difference is the number removed. An unknown token gives 0
    // and still ok, which lets a client repeat the call.
    const before = state.pushRegistrations.length;
    state.pushRegistrations = state.pushRegistrations.filter((entry) => entry.token !== body.token);
    return c.json({ ok: true, removed: before - state.pushRegistrations.length });
  });
}
