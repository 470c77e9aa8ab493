import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The layout never mirrors, Arabic included; Android and React Native would mirror it on a
// right-to-left phone unless the app config says otherwise.
test('the app config turns right-to-left layout off through the localization plugin', () => {
  const config = JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8'));
  const plugin = (config.expo.plugins as unknown[]).find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-localization',
  ) as [string, { supportsRTL?: boolean }] | undefined;
  expect(plugin?.[1]).toMatchObject({ supportsRTL: false });
});
