// Orders for guests and signed-in customers alike. Every new order comes with its own access token,
// kept on this device per order and sent as "x-order-access-token" to pay for, read or print it.
import { apiClient, encodePathSegment, encodeQuery, type QueryParams } from '@/core/api/api-client';
import { MALFORMED_ORDER_MESSAGE, readCustomerOrder } from '@/core/domain/order-records';
import { createLogger } from '@/core/logger';
import { secureStore } from '@/core/platform/secure-store';
import type {
  CreateOrderRequest,
  CreatedOrder,
  CustomerOrder,
  LatLng,
  OrderReceipt,
  PaymentStartResponse,
} from '@/core/types';

const log = createLogger('order-service');

// When each order access token on this device was stored. The keychain cannot list its entries, so
// the tokens are swept by this index: a token older than 30 days belongs to an order that has long
// finished, and is removed at start-up.
export const ORDER_TOKEN_INDEX_KEY = 'tavlo_order_tokens_index';
export const ORDER_TOKEN_KEEP_MS = 30 * 24 * 60 * 60 * 1000;

async function readTokenIndex(): Promise<Record<string, number>> {
  try {
    const text = await secureStore.getItem(ORDER_TOKEN_INDEX_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const index: Record<string, number> = {};
    for (const [id, at] of Object.entries(parsed as Record<string, unknown>)) {
      // An entry that cannot say when it was stored counts as old.
      index[id] = typeof at === 'number' && Number.isFinite(at) ? at : 0;
    }
    return index;
  } catch (error) {
    // An unreadable index sweeps nothing this time; the tokens themselves stay usable.
    log.swallowed(error);
    return {};
  }
}

async function writeTokenIndex(index: Record<string, number>): Promise<void> {
  try {
    await secureStore.setItem(ORDER_TOKEN_INDEX_KEY, JSON.stringify(index));
  } catch (error) {
    // The token is kept all the same; only its sweep is lost.
    log.swallowed(error);
  }
}

/** Removes the order access tokens stored more than 30 days before `now`. */
export async function sweepOldOrderTokens(now: number = Date.now()): Promise<void> {
  const index = await readTokenIndex();
  let changed = false;
  for (const [id, storedAt] of Object.entries(index)) {
    if (storedAt > now || now - storedAt <= ORDER_TOKEN_KEEP_MS) continue;
    try {
      await secureStore.deleteItem(accessKey(id));
      unsavedTokens.delete(id);
      delete index[id];
      changed = true;
    } catch (error) {
      // Tried again at the next start.
      log.swallowed(error);
    }
  }
  if (changed) await writeTokenIndex(index);
}

export const ORDER_ACCESS_KEY_PREFIX = 'tavlo_order_access_';
export const ORDER_ACCESS_HEADER = 'x-order-access-token';
export const MALFORMED_HISTORY_MESSAGE = 'The order history could not be read: the server sent an unexpected answer.';
export const MISSING_ORDER_TOKEN_MESSAGE =
  'Order access token is missing. Please reopen the order from your order history.';

// Tokens the secure store refused to keep. The order exists on the server by then; losing its token
// would report a placed order as failed and lock the guest out of paying for it in this session.
const unsavedTokens = new Map<string, string>();

function accessKey(orderId: string): string {
  return `${ORDER_ACCESS_KEY_PREFIX}${orderId}`;
}

async function readAccessToken(orderId: string): Promise<string | null> {
  const id = String(orderId);
  const unsaved = unsavedTokens.get(id);
  if (unsaved) return unsaved;
  const stored = await secureStore.getItem(accessKey(id));
  return typeof stored === 'string' && stored.length > 0 ? stored : null;
}

/** The stored token for a call that works without one too: a failed read of the store counts as none. */
async function readStoredTokenQuietly(orderId: string): Promise<string | null> {
  try {
    return await readAccessToken(orderId);
  } catch (error) {
    // The call is sent with the bearer token alone then; the server decides whether that is enough.
    log.swallowed(error, 'Order access token could not be read');
    return null;
  }
}

async function requireAccessToken(orderId: string): Promise<string> {
  const token = await readAccessToken(orderId);
  if (!token) throw new Error(MISSING_ORDER_TOKEN_MESSAGE);
  return token;
}

/** The courier position answer of a delivery order; every field may be missing. */
export interface OrderCourierLocation {
  destination?: LatLng;
  delivered?: boolean;
  deliveredPosition?: LatLng;
  available?: boolean;
  courier?: LatLng;
  [extra: string]: unknown;
}

export interface CourierLocationHandle {
  orderId: string;
  locationId: string;
  /** The order's access token, or nothing while the screen has not read it. */
  accessToken?: string | null;
}

/** One order answer as the screens read it: its status a closed set; no order at all is a failed read. */
function orderFromAnswer(answer: unknown): CustomerOrder {
  const order = readCustomerOrder(answer);
  if (!order) throw new Error(MALFORMED_ORDER_MESSAGE);
  return order;
}

function withQuery(path: string, params: QueryParams): string {
  const query = encodeQuery(params);
  return query ? `${path}?${query}` : path;
}

async function postWithOrderToken<T>(path: string, orderId: string): Promise<T> {
  const token = await requireAccessToken(orderId);
  return apiClient.request<T>(path, {
    method: 'POST',
    body: JSON.stringify({ orderId }),
    headers: { [ORDER_ACCESS_HEADER]: token },
  });
}

export const orderService = {
  /**
   * Posts an order. `signedIn` is whether the app shows a signed-in customer: a guest order goes
   * without a bearer even when tokens of an earlier session are still stored (a profile load that
   * gave up keeps them), or the server would book it to that session.
   */
  async createOrder(request: CreateOrderRequest, signedIn: boolean): Promise<CreatedOrder> {
    const order = await apiClient.post<CreatedOrder>('/orders', request, signedIn);
    const token = order?.guestAccessToken;
    if (typeof token === 'string' && token.length > 0 && order.id !== undefined && order.id !== null) {
      const id = String(order.id);
      try {
        await secureStore.setItem(accessKey(id), token);
        unsavedTokens.delete(id);
        const index = await readTokenIndex();
        if (index[id] === undefined) await writeTokenIndex({ ...index, [id]: Date.now() });
      } catch {
        unsavedTokens.set(id, token);
      }
    }
    return order;
  },

  createCashPayment<T = unknown>(orderId: string): Promise<T> {
    return postWithOrderToken<T>('/payments/cash', orderId);
  },

  createMollieCheckout(orderId: string): Promise<PaymentStartResponse> {
    return postWithOrderToken<PaymentStartResponse>('/payments/mollie/checkout', orderId);
  },

  createStripeCheckout(orderId: string): Promise<PaymentStartResponse> {
    return postWithOrderToken<PaymentStartResponse>('/payments/stripe/checkout', orderId);
  },

  async getOrder(orderId: string, locationId: string): Promise<CustomerOrder> {
    const token = await requireAccessToken(orderId);
    const answer = await apiClient.request<unknown>(withQuery(`/orders/${encodePathSegment(orderId)}`, { locationId }), {
      headers: { [ORDER_ACCESS_HEADER]: token },
    });
    return orderFromAnswer(answer);
  },

  async getReceipt(orderId: string, locationId: string, language?: string): Promise<OrderReceipt> {
    const token = await requireAccessToken(orderId);
    const params: QueryParams = { locationId };
    if (language) params.locale = language;
    return apiClient.request<OrderReceipt>(
      withQuery(`/orders/${encodePathSegment(orderId)}/receipt`, params),
      { headers: { [ORDER_ACCESS_HEADER]: token } },
    );
  },

  /**
   * The signed-in customer's orders. An answer that is no list fails like a failed read; an entry
   * that holds no order (no record, no id) cannot be opened, so it is left out.
   */
  async listOrders(locationId?: string, status?: string): Promise<CustomerOrder[]> {
    const params: QueryParams = {};
    if (locationId) params.locationId = locationId;
    if (status) params.status = status;
    const answer = await apiClient.get<unknown>('/customers/me/orders', params, true);
    if (!Array.isArray(answer)) throw new Error(MALFORMED_HISTORY_MESSAGE);
    return answer.map(readCustomerOrder).filter((order): order is CustomerOrder => order !== null);
  },

  /**
   * Cancels an order. The bearer token goes along when one is stored; a guest has none, only the
   * order's access token, so that goes along too whenever this device holds one.
   */
  /** `signedIn`: the bearer goes only for a session the app shows, never a stale one left stored. */
  async cancelOrder(orderId: string, signedIn: boolean): Promise<unknown> {
    const token = await readStoredTokenQuietly(orderId);
    return apiClient.request(`/orders/${encodePathSegment(orderId)}/cancel`, {
      method: 'PATCH',
      auth: signedIn,
      headers: token ? { [ORDER_ACCESS_HEADER]: token } : undefined,
    });
  },

  /** One read of the courier position, without the bearer token. */
  getCourierLocation(handle: CourierLocationHandle): Promise<OrderCourierLocation> {
    const path =
      `/orders/${encodePathSegment(handle.orderId)}/courier-location` +
      `?locationId=${encodeURIComponent(handle.locationId)}`;
    return apiClient.request<OrderCourierLocation>(path, {
      method: 'GET',
      auth: false,
      headers: handle.accessToken ? { [ORDER_ACCESS_HEADER]: handle.accessToken } : undefined,
    });
  },

  /** The access token this device holds for an order, or null. */
  getGuestAccessToken(orderId: string): Promise<string | null> {
    return readAccessToken(orderId);
  },

  getOrderAccessToken(orderId: string): Promise<string | null> {
    return readAccessToken(orderId);
  },
};

/** Forgets the tokens held in memory; for tests that simulate a restart of the app. */
export function forgetUnsavedOrderTokens(): void {
  unsavedTokens.clear();
}
