/*
 * Checks the choices of the legal service on plain values first, namely record, document name and
 * language, and then the screen against the fake backend. Each test starts with a reset keychain
 * and in English. A test that needs another language or a fault sets it before rendering, because
 * the language goes into the request that rendering sends.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { apiClient } from '@/core/api/api-client';
import { keychain } from '@test/doubles/secure-store';
import {
  LEGAL_UNAVAILABLE,
  legalDocumentName,
  legalLanguage,
  pickLegalRecord,
} from '@/core/services/legal-service';
import { i18n } from '@/i18n';
import { useFakeBackend } from '@test/fake-backend';

import { LegalDocumentScreen } from './legal-document-screen';


const backend = useFakeBackend();
jest.setTimeout(20000);

const routes = { 'legal/[document]': LegalDocumentScreen };

/**
 * The parts of a recorded request that the tests read; a header that was not sent is expected as
 * null.
 */
interface SeenRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | null>;
}

const record = (title: string) => ({ title, sections: [{ heading: 'H', text: title }] });

describe('which record is shown', () => {
  // The documents cover the steps of the fallback: terms has the language asked for, privacy has
  // no de and falls to nl, cookie-policy has neither fr nor nl and falls to en.
  const answer = {
    terms: { en: record('Terms EN'), nl: record('Voorwaarden') },
    privacy: { nl: record('Privacy NL'), en: record('Privacy EN') },
    'cookie-policy': { en: record('Cookies EN') },
  };
  test.each([
    ['the language itself', 'terms', 'en', 'Terms EN'],
    ['Dutch for a language without a record', 'privacy', 'de', 'Privacy NL'],
    ['English when Dutch is missing too', 'cookie-policy', 'fr', 'Cookies EN'],
  ] as const)('%s', (_name, document, language, title) => {
    expect(pickLegalRecord(answer, document, language).title).toBe(title);
  });

  // The bodies break at different depths: no language under terms, sections given as a string, and
  // an array at the top. Each must throw, so that no record without a list of sections reaches the
  // screen, which maps over it.
  test.each([
    ['a document missing from the answer', { terms: {} }],
    ['a record whose sections are not a list', { terms: { en: { title: 'T', sections: 'all of it' } } }],
    ['an answer that is not an object', ['terms']],
  ])('%s is unavailable', (_name, body) => {
    expect(() => pickLegalRecord(body, 'terms', 'en')).toThrow(LEGAL_UNAVAILABLE);
  });
});

// An unknown or absent name reads as terms, and of a repeated parameter the first value counts.
test.each([
  ['privacy', 'privacy'],
  ['cookie-policy', 'cookie-policy'],
  ['imprint', 'terms'],
  [undefined, 'terms'],
  [['privacy', 'terms'], 'privacy'],
])('the route parameter %j shows the %s', (param, document) => {
  expect(legalDocumentName(param)).toBe(document);
});

// The resolved language goes before the current one and loses its region, so nl-BE beside en gives
// nl. With neither known the result is nl.
test.each([
  ['nl-BE', 'en', 'nl'],
  [undefined, 'fr-FR', 'fr'],
  [undefined, undefined, 'nl'],
])('resolved %s, current %s read as %s', (resolved, current, language) => {
  expect(legalLanguage(resolved, current)).toBe(language);
});

beforeAll(switchToEnglish);
beforeEach(async () => {
  keychain.reset();
  // The German test leaves i18n on de, so the language is set again before each test.
  await i18n.changeLanguage('en');
});

test('the privacy policy comes from the web host without a token or device id', async () => {
  // Signed in: the token must still stay at home.
  await apiClient.setToken('at-should-not-travel');
  await renderRoutes(routes, '/legal/privacy');

  // Looked up without waiting, since the loading text has to be there before the answer arrives.
  expect(screen.getByText('Loading the latest document…')).toBeTruthy();
  expect(await screen.findByText('Privacy Policy')).toBeTruthy();
  expect(screen.getByText('Last updated: 2025-02-01')).toBeTruthy();
  expect(screen.getByText('What we keep')).toBeTruthy();
  expect(screen.getByText('Questions: support@tavlo.test')).toBeTruthy();

  const [request] = backend.control.requests('/api/public/legal') as unknown as SeenRequest[];
  expect(request?.query).toEqual({ locale: 'en' });
  expect(request?.headers.authorization).toBeNull();
  expect(request?.headers['x-device-id']).toBeNull();
  // The client is shared by the tests of this file, so the token is taken off it again.
  await apiClient.clearToken();
});

test('the cookie policy has no date line', async () => {
  await renderRoutes(routes, '/legal/cookie-policy');
  expect(await screen.findByText('Cookie Policy')).toBeTruthy();
  expect(screen.queryByTestId('legal-last-updated')).toBeNull();
});

test('German reads the Dutch text', async () => {
  await i18n.changeLanguage('de');
  await renderRoutes(routes, '/legal/terms');
  expect(await screen.findByText('Algemene voorwaarden')).toBeTruthy();
  // The request still asks for de: the fall to Dutch happens when the record is picked, not by
  // asking for nl.
  const [request] = backend.control.requests('/api/public/legal') as unknown as SeenRequest[];
  expect(request?.query).toEqual({ locale: 'de' });
});

test('a failing endpoint shows the failed state, and Try again recovers', async () => {
  // Only the first read fails, so the read behind Try again finds the endpoint working.
  backend.faults.add({ path: '/api/public/legal', mode: 'status', status: 500, once: true });
  await renderRoutes(routes, '/legal/privacy');

  expect(await screen.findByText('Document unavailable')).toBeTruthy();
  expect(screen.getByText('Check your connection and try again.')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  });
  await waitFor(() => expect(screen.getByText('What we keep')).toBeTruthy());
});
