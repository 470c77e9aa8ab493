/*
 * Checks the native Apple sign-in against a mocked expo-apple-authentication: the availability
 * answer, the shape of a successful result, and the split between a cancel and a failure. Each
 * case queues one library answer before the call it is meant for.
 */
import { Platform } from 'react-native';
import * as AppleAuthentication from 'expo-apple-authentication';

import { isAppleSignInAvailable, signInWithApple } from './apple-sign-in';

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
}));

/**
 * An error with a `code`, the one field signInWithApple looks at to recognise a cancel.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });

describe('Apple sign-in', () => {
  it('is offered only on iOS, and a failing check means not offered', async () => {
    (AppleAuthentication.isAvailableAsync as jest.Mock).mockResolvedValueOnce(true);
    // Off iOS the function answers false without asking the library, so the expected value follows
    // the platform the tests run on.
    await expect(isAppleSignInAvailable()).resolves.toBe(Platform.OS === 'ios');

    (AppleAuthentication.isAvailableAsync as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    await expect(isAppleSignInAvailable()).resolves.toBe(false);
  });

  it('gives the token, the e-mail and the name parts of the credential', async () => {
    (AppleAuthentication.signInAsync as jest.Mock).mockResolvedValueOnce({
      identityToken: 'id-token',
      email: 'a@privaterelay.test',
      fullName: { givenName: 'Ada', familyName: null, middleName: 'X', namePrefix: null, nickname: null, nameSuffix: null },
    });
    // The other name parts, such as middleName, must not reach the result; toEqual would fail on
    // them.
    await expect(signInWithApple()).resolves.toEqual({
      type: 'success',
      identityToken: 'id-token',
      email: 'a@privaterelay.test',
      givenName: 'Ada',
      familyName: null,
    });
  });

  it('tells a cancelled sheet apart from a failure', async () => {
    (AppleAuthentication.signInAsync as jest.Mock).mockRejectedValueOnce(coded('ERR_REQUEST_CANCELED'));
    await expect(signInWithApple()).resolves.toEqual({ type: 'cancelled' });

    (AppleAuthentication.signInAsync as jest.Mock).mockRejectedValueOnce(coded('ERR_REQUEST_FAILED'));
    await expect(signInWithApple()).rejects.toMatchObject({ code: 'ERR_REQUEST_FAILED' });
  });
});
