/*
 * Drives `chooseLanguage` and compares the stored locale with the language shown, for a bundled
 * table and for a fetched one that first fails and then arrives.
 */
import { useConfigStore } from '@/core/stores/config-store';

import { chooseLanguage } from './choose-language';
import { changeLanguage, i18n, t, tableLoaders } from './index';
import type { TableTree } from './types';

async function settle(): Promise<void> {
  // `chooseLanguage` returns nothing to wait for, so a few microtask turns let its promise chain
  // finish.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(async () => {
  await changeLanguage('en');
  useConfigStore.setState({ locale: 'en' });
});

test('a language of the start bundle is stored and shown at once', () => {
  chooseLanguage('nl');
  expect(useConfigStore.getState().locale).toBe('nl');
  expect(t('cart.title')).toBe('Winkelwagen');
});

test('a fetched language is stored once its texts are shown; one that cannot be fetched is not stored', async () => {
  let fail: (error: Error) => void = () => undefined;
  // Only the first fetch is held; the second choice reaches the real loader.
  jest.spyOn(tableLoaders, 'de').mockImplementationOnce(() => new Promise<TableTree>((_resolve, reject) => (fail = reject)));

  chooseLanguage('de');
  expect(useConfigStore.getState().locale).toBe('en');
  fail(new Error('offline'));
  await settle();
  expect(useConfigStore.getState().locale).toBe('en');
  expect(i18n.language).toBe('en');

  chooseLanguage('de');
  await settle();
  // The real import may need more than microtasks, so one timer turn follows.
  await new Promise((shown) => setTimeout(shown, 0));
  expect(i18n.language).toBe('de');
  expect(useConfigStore.getState().locale).toBe('de');
  expect(t('cart.title')).toBe('Warenkorb');
});
