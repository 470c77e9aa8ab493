/*
 * Tables pin down which API addresses count as this machine, and that such an address or a
 * development build is enough to allow drills.
 */
import { isLoopbackUrl } from '@/core/platform/url-rules';

import { failureDrillsAllowed } from './failure-drill';

// Two hosts merely begin with a loopback name, so a prefix match would fail their rows.
test.each([
  ['http://127.0.0.1:4010', true],
  ['http://localhost:8080/', true],
  ['http://[::1]:4000', true],
  ['https://LOCALHOST', true],
  ['https://api.tavlo.app', false],
  ['http://127.0.0.1.example.com', false],
  ['http://localhost.evil.test:4010', false],
  ['https://user@127.0.0.1:4010', false],
  ['not a url', false],
  [undefined, false],
])('%s is on this machine: %s', (url, expected) => {
  expect(isLoopbackUrl(url)).toBe(expected);
});

test.each([
  ['a release build for the real API', 'https://api.tavlo.app', false, false],
  ['a release build wired to the fake on this machine', 'http://127.0.0.1:4010', false, true],
  ['a development build', 'https://api.tavlo.app', true, true],
])('%s honours the failure drill: %s', (_case, host, development, allowed) => {
  // Passing both arguments bypasses the defaults from settings, so the result doesn't depend on
  // the build running the test.
  expect(failureDrillsAllowed(host, development)).toBe(allowed);
});
