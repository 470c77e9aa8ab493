// Records shared by the stores, the services and the screens. Server records list the fields the app
// reads; the server may send more, which pass through untouched where a record is kept whole.

// ---------------------------------------------------------------------------------------------
// People and sessions

export type UserRole = 'CUSTOMER' | 'STAFF' | 'COURIER' | 'ADMIN' | 'SUPERADMIN';

export const USER_ROLES: readonly UserRole[] = ['CUSTOMER', 'STAFF', 'COURIER', 'ADMIN', 'SUPERADMIN'];

export interface User {
  id: string;
  email: string;
  role: UserRole;
  /** The tenant the session acts in. */
  tenantId: string;
  /** Sent for staff-side users only. */
  isSuperAdmin?: boolean;
  firstName: string;
  lastName: string;
  phone?: string;
  /** Users from a sign-in, switch or the staff profile are kept as the server sends them. */
  [extra: string]: unknown;
}

/** One staff-side identity of the signed-in person. */
export interface Membership {
  userId: string;
  tenantId: string;
  tenantName: string;
  subdomain: string;
  role: UserRole;
  isSuperAdmin: boolean;
}

/** One tenant where the person is a customer. */
export interface CustomerTenant {
  tenantId: string;
  tenantName: string;
  subdomain: string;
}

export type IdentityContext = 'staff' | 'customer';

export interface IdentityContexts {
  memberships: Membership[];
  customerTenants: CustomerTenant[];
}

/** A sign-in or switch answer, normalised. */
export interface AuthResponse {
  accessToken: string;
  refreshToken?: string;
  user: User;
  /** Passed on as the server sends it; nothing reads it. */
  expiresIn?: unknown;
  [extra: string]: unknown;
}

/** The registration answer while the new account waits for its e-mail to be verified. */
export interface PendingVerifyResponse {
  status: 'PENDING_VERIFY';
  emailDelivery: { ok: boolean; [extra: string]: unknown };
  [extra: string]: unknown;
}

export interface RegisterRequest {
  subdomain: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone?: string;
}

export interface AppleCredential {
  idToken: string;
  email?: string | null;
  fullName?: string | null;
  subdomain?: string | null;
}

/** The body of "/customers/me" once unwrapped from `customer`. */
export interface CustomerProfile {
  id?: string;
  email?: string;
  tenantId?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  [extra: string]: unknown;
}

export interface SwitchIdentityRequest {
  context: IdentityContext;
  tenantId: string;
  role?: UserRole;
}

// ---------------------------------------------------------------------------------------------
// Small shared values

/** Language code to text; screens show the current language, else "nl", else "en", else nothing. */
export type TranslationMap = Record<string, string>;

export interface LatLng {
  lat: number;
  lng: number;
}

export type ThemePreference = 'light' | 'dark' | 'system';

/** The statuses the server sets and the app acts on. */
export const KNOWN_ORDER_STATUSES = [
  'NEW',
  'SCHEDULED',
  'PENDING_WEIGH',
  'AWAITING_PAYMENT',
  'PREPARING',
  'READY',
  'PICKED_UP',
  'DELIVERED',
  'COMPLETED',
  'CANCELLED',
  'ARCHIVED',
] as const;

export type KnownOrderStatus = (typeof KNOWN_ORDER_STATUSES)[number];

/**
 * An order's status once the app has read it: one of the known statuses, or "UNKNOWN" for any other
 * text (the text itself stays beside it as `rawStatus`, so that it can still be named).
 */
export type OrderStatus = KnownOrderStatus | 'UNKNOWN';

export type OrderType = 'PICKUP' | 'DELIVERY' | 'DINE_IN' | 'TAKE_AWAY';

export type PaymentMethod = 'CASH' | 'STRIPE' | 'MOLLIE';

export const PAYMENT_METHODS: readonly PaymentMethod[] = ['CASH', 'STRIPE', 'MOLLIE'];

export type PaymentStatus = 'PAID' | 'PENDING' | 'FAILED' | 'CANCELED';

/** "KILO": sold by weight, quantities in kilograms and prices per kilogram; "ADET": per piece. */
export type SalesUnit = 'KILO' | 'ADET';

export type VehicleType = 'BICYCLE' | 'MOTORCYCLE' | 'CAR' | 'ON_FOOT';

export type CourierStatus = 'AVAILABLE' | 'BUSY' | 'OFFLINE';

// ---------------------------------------------------------------------------------------------
// Locations and tenants

export interface OpeningHoursDay {
  /** HH:MM, "11:00" when absent. */
  open?: string;
  /** HH:MM, "21:00" when absent; at or before `open` means the next morning. */
  close?: string;
  closed?: boolean;
}

/** Weekly hours by lower-case English weekday name; any day may be absent. */
export type OpeningHours = Partial<Record<string, OpeningHoursDay>>;

/** The location record of a menu answer, passed through as the server sends it. */
export interface RestaurantLocation {
  id?: string;
  tenantId?: string;
  tenantName?: string;
  openingHours?: OpeningHours | null;
  timezone?: string | null;
  /** Minimum and step of by-weight quantities, in kilograms. */
  minKiloQuantity?: number | null;
  [extra: string]: unknown;
}

/** The tenant of a menu answer; a fallback is built when the answer has none. */
export interface MenuTenant {
  id: string;
  name: string;
  aiUpsellEnabled?: boolean;
  subscriptionStatus?: string;
  whatsappSupportEnabled?: boolean;
  receiptDefaultLocale?: string;
  createdAt?: string;
  updatedAt?: string;
  [extra: string]: unknown;
}

/** A business on the platform. */
export interface Tenant {
  id: string;
  name: string;
  subdomain?: string;
  contactEmail?: string;
  subscriptionStatus?: string;
  contactPhone?: string;
  addressSettings?: { street?: string; postalCode?: string; city?: string };
  aiUpsellEnabled?: boolean;
  salesMode?: string;
  [extra: string]: unknown;
}

export interface TenantSubscription {
  plan?: string;
  status?: string;
  currentPeriodEnd?: string;
  [extra: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Menu (normalised)

export interface OptionItem {
  id: string;
  tenantId: string;
  optionGroupId: string;
  /** Menu money, added to the item price per unit. */
  priceDelta: number;
  nameTranslations: TranslationMap;
  createdAt: string;
  updatedAt: string;
}

export interface OptionGroup {
  id: string;
  tenantId: string;
  locationId: string;
  nameTranslations: TranslationMap;
  required: boolean;
  /** Fewest options to choose. */
  min: number;
  /** Most options to choose; above 1 means several may be chosen. */
  max: number;
  createdAt: string;
  updatedAt: string;
  items: OptionItem[];
}

/** The link between an item and one of its option groups. */
export interface MenuItemOptionGroup {
  /** The item id, "-", the group id. */
  id: string;
  menuItemId: string;
  optionGroupId: string;
  optionGroup: OptionGroup;
}

export interface MenuItemRecord {
  id: string;
  tenantId: string;
  locationId: string;
  categoryId: string;
  /** Menu money: euros, or cents for the tenants on the cents list. */
  price: number;
  salesUnit: SalesUnit;
  active: boolean;
  inStock: boolean;
  isBestseller: boolean;
  isUpsell: boolean;
  nameTranslations: TranslationMap;
  descriptionTranslations: TranslationMap;
  /** Absolute URL; absent when the item has no picture. */
  imageUrl?: string;
  createdAt: string;
  updatedAt: string;
  optionGroups: MenuItemOptionGroup[];
}

export interface MenuCategory {
  id: string;
  tenantId: string;
  locationId: string;
  nameTranslations: TranslationMap;
  imageUrl: string | null;
  color: string | null;
  textColor: string | null;
  createdAt: string;
  updatedAt: string;
  items: MenuItemRecord[];
}

export interface MarketingCampaign {
  id: string;
  titleTranslations: TranslationMap;
  descriptionTranslations: TranslationMap;
  imageUrl: string | null;
  ctaLabelTranslations: TranslationMap;
  ctaUrl: string | null;
  showOnOrder: boolean;
  displayOrder: number;
}

export interface Discount {
  id: string;
  name: string;
  code: string | null;
  type: string;
  value: number;
}

export interface MenuResponse {
  categories: MenuCategory[];
  location?: RestaurantLocation;
  tenant: MenuTenant;
  enabledPaymentMethods: PaymentMethod[];
  defaultPaymentProvider?: unknown;
  marketingImages: string[];
  marketingCampaigns: MarketingCampaign[];
  discounts: Discount[];
}

// ---------------------------------------------------------------------------------------------
// Cart

export interface SelectedOption {
  id: string;
  optionGroupId: string;
  /** The Dutch name, else the English one, else the id. */
  name: string;
  nameTranslations: TranslationMap;
  /** Menu money. */
  priceDelta: number;
}

export interface CartLine {
  menuItem: MenuItemRecord;
  /** Pieces for "ADET" items, kilograms for "KILO" items. */
  quantity: number;
  selectedOptions: SelectedOption[];
  /** (item price + option deltas) × quantity in menu money, unrounded. */
  totalPrice: number;
  /** Present only for a step other than 1. */
  quantityStep?: number;
  /** Present only when not empty after trimming. */
  specialRequest?: string;
}

// ---------------------------------------------------------------------------------------------
// Restaurant directory

export interface RestaurantDeliveryInfo {
  /** Minutes. */
  estimatedTime?: number;
  /** Menu money. */
  deliveryFee?: number;
  /** Menu money. */
  minOrderAmount?: number;
  [extra: string]: unknown;
}

export interface MarketplaceRestaurant {
  tenantId: string;
  tenantName: string;
  subdomain: string;
  locationId: string;
  locationName: string;
  restaurantPostalCode?: string;
  heroImageUrl: string | null;
  logoUrl?: string | null;
  primaryColor?: string;
  /** Null when the location offers pickup only. */
  delivery: RestaurantDeliveryInfo | null;
  [extra: string]: unknown;
}

export interface DeliveryZone {
  postalCodes: string[];
  /** Menu money. */
  deliveryFee: number;
  /** Menu money. */
  minOrderAmount: number;
  [extra: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Orders

export type TimeSlot = 'ASAP' | 'SCHEDULED';

export interface OrderDeliveryAddress {
  street: string;
  postalCode: string;
  city: string;
  country: string;
}

export interface CreateOrderItem {
  menuItemId: string;
  quantity: number;
  optionItemIds: string[];
  specialRequest?: string;
}

/** The order body; it carries no money, the server prices every order. */
export interface CreateOrderRequest {
  locationId: string;
  source: 'MOBILE';
  type: OrderType;
  language: string;
  clientRequestId: string;
  customerName?: string;
  customerEmail?: string;
  customerPhone?: string;
  deliveryAddress?: OrderDeliveryAddress;
  orderNotes?: string;
  items: CreateOrderItem[];
  timeSlot: TimeSlot;
  scheduledTime?: string;
  scheduledDate?: string;
}

export interface CreatedOrder {
  id: string;
  guestAccessToken?: string | null;
  [extra: string]: unknown;
}

export interface PaymentStartResponse {
  checkoutUrl?: string;
  captured?: boolean;
  [extra: string]: unknown;
}

export interface OrderReceipt {
  /** Printer text: lines with **WORD** control tokens. */
  text: string;
  [extra: string]: unknown;
}

export interface OrderItemOption {
  id: string;
  optionItemId?: string;
  optionItem?: { nameTranslations?: TranslationMap; [extra: string]: unknown };
  /** Euros. */
  priceDelta?: number;
}

export interface OrderItem {
  id: string;
  /** Pieces, or kilograms for "KILO" lines. */
  quantity?: number;
  /** Euros, a number or a numeric text. */
  unitPrice?: number | string;
  menuItemId?: string;
  menuItem?: { salesUnit?: SalesUnit; nameTranslations?: TranslationMap; [extra: string]: unknown };
  name?: string;
  /** The weighed kilograms. */
  actualQuantity?: number | null;
  options?: OrderItemOption[];
}

export interface OrderPayment {
  provider?: string;
  status?: string;
  statusLabel?: string;
  providerLabel?: string;
  /** Euros. */
  amount?: number;
  currency?: string;
}

/** An order as the customer's history and order status screens read it. */
export interface CustomerOrder {
  id: string;
  status?: OrderStatus;
  /** The status text as the server sent it; "" when it sent none. */
  rawStatus?: string;
  createdAt?: string;
  /** Integer cents. */
  totalAmount?: number;
  locationId?: string;
  type?: OrderType | string;
  items?: OrderItem[];
  payments?: OrderPayment[];
  enabledPaymentMethods?: PaymentMethod[];
  deliveryAddress?: string | Record<string, unknown> | null;
  [extra: string]: unknown;
}

/** An order as the kitchen, staff and admin lists read it. */
export interface AdminOrder {
  id: string;
  status?: OrderStatus;
  /** The status text as the server sent it; "" when it sent none. */
  rawStatus?: string;
  type?: OrderType | string;
  source?: string;
  createdAt?: string;
  /** Integer cents. */
  totalAmount?: number;
  customerName?: string;
  customerId?: string;
  itemsCount?: number;
  items?: OrderItem[];
  payments?: OrderPayment[];
  tableId?: string;
  [extra: string]: unknown;
}

export interface CourierOrder {
  id: string;
  orderNumber?: string | number;
  status?: OrderStatus | string;
  customerName?: string;
  customerPhone?: string;
  deliveryAddress?: string;
  deliveryLat?: number;
  deliveryLng?: number;
  /** Integer cents. */
  totalAmount?: number;
  /** Kilometres, computed by the server. */
  distance?: number;
  createdAt?: string;
  deliveredAt?: string;
  updatedAt?: string;
  tenantWhatsappPhone?: string;
  tenantContactPhone?: string;
  [extra: string]: unknown;
}

export interface CourierLiveOrder {
  id: string;
  orderNumber?: string | number;
  customerName?: string;
  /** Integer cents. */
  totalAmount?: number;
  deliveryAddress?: string;
  deliveryLat?: number;
  deliveryLng?: number;
}

export interface CourierLiveEntry {
  id: string;
  name: string;
  email?: string;
  isOnline: boolean;
  status?: CourierStatus | string;
  vehicle?: VehicleType;
  currentLocation?: { lat: number; lng: number; timestamp?: string };
  updatedAt?: string;
  totalDeliveries: number;
  activeOrderCount?: number;
  orders: CourierLiveOrder[];
}

/** The profile editor's save, for the customer record and the courier profile alike; fields in this order. */
export interface ProfileUpdateRequest {
  firstName: string;
  lastName: string;
  phone: string;
  /** A courier's save only, and only when a vehicle is chosen. */
  vehicle?: VehicleType;
}

export interface CourierProfile {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  role?: UserRole;
  tenantId?: string;
  vehicleType?: VehicleType;
  rating?: number;
  totalDeliveries?: number;
  isOnline?: boolean;
  status?: CourierStatus;
  [extra: string]: unknown;
}

export interface CourierStats {
  /** Integer cents. */
  todayEarnings?: number;
  weekEarnings?: number;
  monthEarnings?: number;
  todayDeliveries?: number;
  totalDeliveries?: number;
  rating?: number;
}
