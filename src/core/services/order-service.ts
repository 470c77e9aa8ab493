// Orders for guests and signed-in customers alike. Every new order comes with its own access token,
// kept on this device per order and sent as "x-order-access-token" to pay for, read or print it.
import { apiClient, encodePathSegment, encodeQuery, type QueryParams } from '@/core/api/api-client';
import { secureStore } from '@/core/platform/secure-store';
import type {
  CreateOrderRequest,
  CreatedOrder,
  CustomerOrder,
  OrderReceipt,
  PaymentStartResponse,
} from '@/core/types';

export const ORDER_ACCESS_KEY_PREFIX = 'tavlo_order_access_';
export const ORDER_ACCESS_HEADER = 'x-order-access-token';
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

async function requireAccessToken(orderId: string): Promise<string> {
  const token = await readAccessToken(orderId);
  if (!token) throw new Error(MISSING_ORDER_TOKEN_MESSAGE);
  return token;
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
  async createOrder(request: CreateOrderRequest): Promise<CreatedOrder> {
    const signedIn = !!(await apiClient.getToken());
    const order = await apiClient.post<CreatedOrder>('/orders', request, signedIn);
    const token = order?.guestAccessToken;
    if (typeof token === 'string' && token.length > 0 && order.id !== undefined && order.id !== null) {
      const id = String(order.id);
      try {
        await secureStore.setItem(accessKey(id), token);
        unsavedTokens.delete(id);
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
    return apiClient.request<CustomerOrder>(withQuery(`/orders/${encodePathSegment(orderId)}`, { locationId }), {
      headers: { [ORDER_ACCESS_HEADER]: token },
    });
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

  listOrders(locationId?: string, status?: string): Promise<CustomerOrder[]> {
    const params: QueryParams = {};
    if (locationId) params.locationId = locationId;
    if (status) params.status = status;
    return apiClient.get<CustomerOrder[]>('/customers/me/orders', params, true);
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
