// Everything the web loads after the first screen, in one module and so in one chunk: every screen
// but Discover, and the lightbox. One chunk, because the bundler hoists a module that two lazy
// chunks share into a chunk the page loads up front; here each heavy library (the sheet, the
// animation and gesture libraries, the phone-number metadata) is reachable from this chunk alone.
// Phones and jest import it as it is (load-deferred.ts). A screen added to the app goes here, and
// its route file takes it through deferredScreen().
import { ProfileScreen as CustomerProfile } from '@/features/account/profile-screen';
import { CheckoutScreen as Checkout } from '@/features/checkout/checkout-screen';
import { CourierProfileScreen as CourierProfile } from '@/features/courier/courier-profile-screen';
import { OrderStatusScreen as OrderStatus } from '@/features/order-status/order-status-screen';
import { AdminSettingsScreen as AdminSettings } from '@/features/restaurant-settings/admin-settings-screen';
import { StaffProfileScreen as StaffProfile } from '@/features/staff/staff-profile-screen';
import { TablesScreen as Tables } from '@/features/staff/tables-screen';
import { withScreenSheets } from '@/shell/screen-sheets';

export { Lightbox } from '@/features/discover/lightbox';

// The customer's other screens.
export { CartScreen } from '@/features/cart/cart-screen';
export { OrdersScreen } from '@/features/orders/orders-screen';
export { MenuItemDetailScreen } from '@/features/menu-item/menu-item-detail-screen';
export { EditProfileScreen } from '@/features/account/edit-profile-screen';
export { NotificationSettingsScreen } from '@/features/account/notification-settings-screen';
export { AboutScreen } from '@/features/help/about-screen';
export { HelpSupportScreen } from '@/features/help/help-support-screen';
export { LegalDocumentScreen } from '@/features/legal/legal-document-screen';
export { GrowthScreen } from '@/features/growth/growth-screen';

// Onboarding and sign-in.
export { OnboardingNavigator } from '@/features/onboarding/onboarding-navigator';
export { WelcomeScreen } from '@/features/onboarding/welcome-screen';
export { RoleSelectScreen } from '@/features/onboarding/role-select-screen';
export { AuthScreen } from '@/features/onboarding/auth-screen';
export { LoginScreen } from '@/features/auth/login-screen';
export { RegisterScreen } from '@/features/auth/register-screen';
export { ForgotPasswordScreen } from '@/features/auth/forgot-password-screen';
export { VerifyEmailScreen } from '@/features/auth/verify-email-screen';

// Staff.
export { KitchenScreen } from '@/features/staff/kitchen-screen';
export { StaffOrdersScreen } from '@/features/staff/staff-orders-screen';

// Couriers.
export { ActiveDeliveriesScreen } from '@/features/courier/active-deliveries-screen';
export { CourierScanScreen } from '@/features/courier/courier-scan-screen';
export { DeliveryHistoryScreen } from '@/features/courier/delivery-history-screen';
export { EarningsScreen } from '@/features/courier/earnings-screen';

// Tenant admins.
export { DashboardScreen } from '@/features/admin/dashboard-screen';
export { AdminOrdersScreen } from '@/features/admin/admin-orders-screen';
export { MenuManagementScreen } from '@/features/admin/menu-management-screen';
export { CouriersScreen } from '@/features/admin/couriers-screen';

// Super admins.
export { SuperAdminOnly } from '@/features/super-admin/super-admin-only';
export { SuperAdminLandingScreen } from '@/features/super-admin/landing-screen';
export { SuperAdminTenantDetailScreen } from '@/features/super-admin/tenant-console-screen';
export { TenantAnalyticsScreen } from '@/features/super-admin/analytics-screen';
export { TenantSubscriptionsScreen } from '@/features/super-admin/subscriptions-screen';
export {
  SuperAdminCampaignsScreen,
  SuperAdminEmailTemplatesScreen,
  SuperAdminSiteContentScreen,
  TenantCouriersScreen,
  TenantCustomersScreen,
  TenantLocationsScreen,
  TenantSupportScreen,
  TenantUsersScreen,
} from '@/features/super-admin/platform-lists';

// The screens with a bottom sheet bring their sheet host along on the web (src/shell/screen-sheets).
export const ProfileScreen = withScreenSheets(CustomerProfile);
export const CheckoutScreen = withScreenSheets(Checkout);
export const OrderStatusScreen = withScreenSheets(OrderStatus);
export const StaffProfileScreen = withScreenSheets(StaffProfile);
export const TablesScreen = withScreenSheets(Tables);
export const CourierProfileScreen = withScreenSheets(CourierProfile);
export const AdminSettingsScreen = withScreenSheets(AdminSettings);
