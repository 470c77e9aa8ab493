// The platform modules that every account and onboarding screen test replaces with its double. A
// test file imports this module first, before anything that loads a platform module, so that the
// stores and screens it imports afterwards meet the doubles:
//   import '@/features/auth/auth-screens.mocks';
// Tests that also press Apple or Google import './sign-in-screens.mocks' in its place.
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads its double when first asked for */
jest.mock('@/core/platform/secure-store', () => require('@/core/api/secure-store-double'));
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
