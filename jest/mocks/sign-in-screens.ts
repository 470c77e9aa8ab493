// The platform doubles of '@test/mocks/auth-screens', and those of the Apple and Google sign-in: the
// Apple sheet, the browser session of the Google flow and a plain stand-in for the native Apple
// button. Imported first, like that module.
import '@test/mocks/auth-screens';

jest.mock('@/core/platform/apple-sign-in', () => require('@test/doubles/apple-sign-in'));
jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));
jest.mock('@/core/platform/apple-sign-in-button', () => require('@test/doubles/apple-sign-in-button'));
