// The platform modules that every account and onboarding screen test replaces with its double. A
// test file imports this module first, before anything that loads a platform module, so that the
// stores and screens it imports afterwards meet the doubles:
//   import '@test/mocks/auth-screens';
// Tests that also press Apple or Google import '@test/mocks/sign-in-screens' in its place.
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
