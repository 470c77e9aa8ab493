/*
 * Renders ScreenError in each language and checks that the message is translated, the raw error
 * text stays hidden and one press calls retry once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { ScreenError } from './screen-error';

test.each([
  ['en', 'This screen could not be shown.', 'Try Again'],
  ['nl', 'Dit scherm kon niet worden getoond.', 'Opnieuw proberen'],
])('in %s: the message in the person’s language, and a try again that redraws', async (language, message, retryText) => {
  // Awaited before the render, so the first draw already uses this language.
  await i18n.changeLanguage(language);
  const retry = jest.fn(async () => undefined);

  render(<ScreenError error={new Error('boom')} retry={retry} />);

  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('boom')).toBeNull();
  fireEvent.press(screen.getByText(retryText));
  expect(retry).toHaveBeenCalledTimes(1);
});
