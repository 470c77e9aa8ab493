/*
 * Renders the help and About screens with doubles in place of haptics, dialogs and links, presses
 * the rows and reads back what the doubles recorded. It covers the three outside links, the alert
 * when a link cannot be opened, the privacy route inside the app, and the version and address on
 * About.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { haptics } from '@test/doubles/haptics';
import { lastDialog } from '@test/doubles/dialogs';
import { fakeLinks } from '@test/doubles/links';
import { renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';

import { AboutScreen } from './about-screen';
import { HelpSupportScreen } from './help-support-screen';

jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/links', () => require('@test/doubles/links'));

const routes = { 'help-support': HelpSupportScreen, about: AboutScreen, 'legal/[document]': standIn('legal') };

beforeAll(switchToEnglish);

test.each([
  ['Email Support', 'mailto:support@tavlo.test?subject=Tavlo%20Mobile%20Support'],
  ['Help Center', 'http://fake.test/help'],
  ['Service Status', 'http://fake.test/status'],
])('%s opens %s after a selection haptic', async (title, url) => {
  await renderRoutes(routes, '/help-support');
  await act(async () => {
    // A row's label is its title, a full stop and its description; the pattern fixes the title and
    // leaves the description open.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}\\. `) }));
  });
  expect(haptics.selection).toHaveBeenCalledTimes(1);
  // The row drops the handler's promise, so the opened link has to be waited for.
  await waitFor(() => expect(fakeLinks.opened()).toEqual([url]));
  expect(lastDialog()).toBeUndefined();
});

test('a phone without a mail app shows the alert and starts no mail', async () => {
  // Only mailto is refused, so openSupportLink gives up at its first check and nothing is opened.
  fakeLinks.setCanOpen((url) => !url.startsWith('mailto:'));
  await renderRoutes(routes, '/help-support');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Email Support\./ }));
  });
  await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'An error occurred', message: 'Could not open this support option.' }));
  expect(fakeLinks.opened()).toEqual([]);
});

test('the privacy row opens the document inside the app, without a haptic', async () => {
  const app = await renderRoutes(routes, '/help-support');
  fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy. Review how Tavlo handles your data.' }));
  expect(await screen.findByTestId('stand-in-legal')).toBeTruthy();
  expect(app.getPathname()).toBe('/legal/privacy');
  // The privacy row goes straight to the router and bypasses open, where the haptic is played.
  expect(haptics.selection).not.toHaveBeenCalled();
});

test('About ends with the fixed version and shows the support address as text', async () => {
  await renderRoutes(routes, '/about');
  expect(screen.getByTestId('about-version').props.children).toBe('Version 1.0.0');
  expect(screen.getByText('support@tavlo.test')).toBeTruthy();
});
