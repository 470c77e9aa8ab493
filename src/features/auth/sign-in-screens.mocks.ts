// The platform doubles of './auth-screens.mocks', and those of the Apple and Google sign-in: the
// Apple sheet, the browser session of the Google flow and a plain stand-in for the native Apple
// button. Imported first, like that module.
/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory loads its double when first asked for */
import './auth-screens.mocks';

jest.mock('@/core/platform/apple-sign-in', () => require('@test/doubles/apple-sign-in'));
jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));
jest.mock('@/core/platform/apple-sign-in-button', () => require('@/features/auth/test-doubles/apple-sign-in-button'));
