// Fake endpoints without sign-in: the restaurant directory, delivery zones, a restaurant by subdomain,
// the menu with its upsell, and the pictures the seed points at.
import { renderPictureSvg } from '../images.mjs';

// An option whose group id names another group: the app must still file it under the group that lists it.
const OTHER_GROUP_ID = 'og-not-this-group';

/** @param {any} ctx */
export function register(ctx) {
  const {
    app,
    state,
    fail,
    jsonBody,
    withOrigin,
    tenantById,
    tenantBySubdomain,
    locationById,
    menuItemsOf,
    isCentsTenant,
    zonesOf,
    groupById,
    isText,
  } = ctx;

  // --- public directory and menu ---
  function directoryEntry(c, location, zone) {
    // The tenant is used without a check, so every location in the state must belong to a tenant
    // that exists.
    const tenant = tenantById(location.tenantId);
    // The zone is optional: without one `delivery` is null, which tells the client that there are
    // no delivery terms to show.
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
    // An empty `limit` becomes 0 and text becomes NaN, so both fail the test below; only a missing
    // one gives 50.
    const limit = limitText === undefined ? 50 : Number(limitText);
    if (!Number.isInteger(limit) || limit < 1) return fail(c, 400, 'limit must be a positive whole number');
    const postalCode = c.req.query('postalCode');
    let entries;
    if (postalCode !== undefined) {
      // Present but empty is still a refusal: `postalCode=` fails the pattern and does not fall
      // back to the full directory.
      if (!/^\d{4}$/.test(postalCode)) return fail(c, 400, 'postalCode must have four digits');
      // Recommendations: the locations that deliver to this postal code, with that zone's terms.
      entries = state.locations.flatMap((location) => {
        // The first zone that lists the postal code wins, so a location appears once even when two
        // of its zones cover it. A location with no such zone is left out.
        const zone = zonesOf(location.id).find((candidate) => candidate.postalCodes.includes(postalCode));
        return zone ? [directoryEntry(c, location, zone)] : [];
      });
    } else {
      // With no postal code each location is listed, with the terms of its first zone, or with
      // `delivery: null` when it has none.
      entries = state.locations.map((location) => directoryEntry(c, location, zonesOf(location.id)[0]));
    }
    // `total` is counted before the cut: 12 matches with a limit of 5 give 5 restaurants and a
    // total of 12.
    return c.json({ restaurants: entries.slice(0, limit), total: entries.length });
  });

  // An unknown location is a 404, while a known one without zones gives an empty list, so a client
  // can tell the two apart.
  app.get('/api/public/delivery-zones', (c) => {
    const locationId = c.req.query('locationId');
    if (!isText(locationId)) return fail(c, 400, 'locationId is required');
    if (!locationById(locationId)) return fail(c, 404, 'Location not found');
    return c.json({ zones: zonesOf(locationId).map((zone) => ({ ...zone, postalCodes: [...zone.postalCodes] })) });
  });

  app.get('/api/public/subdomain/:subdomain', (c) => {
    const tenant = tenantBySubdomain(c.req.param('subdomain'));
    if (!tenant) return fail(c, 404, 'Restaurant not found');
    // A tenant with several locations is represented by the first in the state's order, so
    // reordering the seed changes this answer.
    const location = state.locations.find((entry) => entry.tenantId === tenant.id);
    return c.json({ ...directoryEntry(c, location, zonesOf(location.id)[0]), tenant: { id: tenant.id, name: tenant.name, subdomain: tenant.subdomain } });
  });

  // The menu answer spells records in the several forms the server uses (see the `wire` hints of the
  // seed), so the app's normalisation is exercised on every read.
  function wireOption(c, option, group, tenantId) {
    // A record without `wire` goes out in its plain form; each hint changes one aspect, so hints
    // can be combined freely.
    const wire = option.wire ?? {};
    const out = { id: option.id, tenantId, optionGroupId: wire.foreignGroupId ? OTHER_GROUP_ID : group.id };
    // Text prices keep the tenant's own unit. For a tenant that stores cents 150 becomes "150";
    // for one that stores euros 1.5 becomes "1.50".
    out.priceDelta = wire.priceAsText ? (isCentsTenant(tenantId) ? String(option.priceDelta) : option.priceDelta.toFixed(2)) : option.priceDelta;
    // The names go under exactly one of the two keys, never both, so a client that reads only one
    // of them misses some records.
    if (wire.translations) out.translations = { ...option.nameTranslations };
    else out.nameTranslations = { ...option.nameTranslations };
    return out;
  }

  function wireGroup(c, group, location) {
    const wire = group.wire ?? {};
    const out = { id: group.id, tenantId: location.tenantId, locationId: location.id, required: group.required };
    // Both limits are left out together, as absent keys and not as null. `required` is still sent,
    // so the client has something to derive them from.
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
    // Leaves out the parent ids but never the item's own `id`. The option groups below still carry
    // theirs.
    if (!wire.omitIds) Object.assign(out, { tenantId: location.tenantId, locationId: location.id, categoryId: item.categoryId });
    out.price = wire.priceAsText ? (isCentsTenant(location.tenantId) ? String(item.price) : item.price.toFixed(2)) : item.price;
    if (!wire.omitSalesUnit) out.salesUnit = item.salesUnit;
    // The other spelling replaces only a true value. An item that was switched off keeps its own
    // `active`, so a hint can never put it back on the menu.
    out.active = wire.active !== undefined && item.active ? wire.active : item.active;
    // Tested with `in` because the hint itself may be undefined, and JSON then drops the key. As
    // above, an item that is out of stock stays `false` whatever the hint says.
    out.inStock = 'inStock' in wire && item.inStock !== false ? wire.inStock : item.inStock;
    out.isBestseller = item.isBestseller;
    out.isUpsell = item.isUpsell;
    // Unlike options, groups and categories, an item nests its `translations` one level deeper, by
    // name and description.
    if (wire.translations) out.translations = { name: { ...item.nameTranslations }, description: { ...item.descriptionTranslations } };
    else {
      out.nameTranslations = { ...item.nameTranslations };
      out.descriptionTranslations = { ...item.descriptionTranslations };
    }
    if (item.imageUrl !== undefined) out.imageUrl = withOrigin(c, item.imageUrl);
    // An id that finds no group is dropped silently, so the list can be shorter than
    // `optionGroupIds`. The order of the ids is the order on the menu.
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
    // Optional fields are added only when set, so the client sees no key at all. The minimum
    // weight is compared with undefined, so a stored 0 would still be sent.
    if (location.openingHours) view.openingHours = location.openingHours;
    if (location.timezone) view.timezone = location.timezone;
    if (location.minKiloQuantity !== undefined) view.minKiloQuantity = location.minKiloQuantity;
    return view;
  }

  function tenantView(c, tenant) {
    // Apart from the two picture addresses the tenant passes through whole, so any field added to
    // a tenant record, by a reset handler too, also appears in the menu answer.
    const { heroImageUrl, logoUrl, ...rest } = tenant;
    return { ...rest, heroImageUrl: withOrigin(c, heroImageUrl), logoUrl: withOrigin(c, logoUrl) };
  }

  app.get('/api/menu', (c) => {
    const locationId = c.req.query('locationId');
    if (!isText(locationId)) return fail(c, 400, 'locationId is required');
    const location = locationById(locationId);
    if (!location) return fail(c, 404, 'Location not found');
    const tenant = tenantById(location.tenantId);
    // A location without a marketing entry gets empty lists instead of missing keys.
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

  // Suggests the location's upsell items other than the one being viewed. Leaving out `menuItemId`
  // excludes nothing.
  app.post('/api/menu/upsell', async (c) => {
    const body = await jsonBody(c);
    if (!body || !isText(body.locationId)) return fail(c, 400, 'locationId is required');
    const location = locationById(body.locationId);
    if (!location) return fail(c, 404, 'Location not found');
    // The filter reads the stored values, before `wireItem` respells them. An item without an
    // `inStock` value counts as in stock; only `false` removes it.
    const items = menuItemsOf(location.id).filter(
      (item) => item.isUpsell && item.active && item.inStock !== false && item.id !== body.menuItemId,
    );
    return c.json({ items: items.map((item) => wireItem(c, item, location)) });
  });

  // --- pictures ---
  app.get('/static/:file', (c) => {
    // The file name alone decides the picture, which is drawn on request; a name the renderer
    // gives nothing for is a 404.
    const svg = renderPictureSvg(c.req.param('file'));
    if (!svg) return fail(c, 404, 'Not found');
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });
}
