/*
 * Checks which launch source names the development role and when that role reaches the
 * process-wide variable. The lookup is tested as a pure function on given sources, and applying it
 * is tested through the global, which is cleared after each test so that no role leaks into the
 * next.
 */
import { applyDevBypassRole, findDevBypassRole } from './dev-bypass-role';

afterEach(() => {
  globalThis.__DEV_BYPASS_ROLE = undefined;
});

// An empty variable is falsy, so the lookup falls through to the next one. "--bypass-roles=ADMIN"
// is ignored because an "s" stands where the prefix needs "=".
test.each([
  ['nothing given', {}, undefined],
  ['the simulator variable first', { env: { SIMCTL_CHILD_DEV_BYPASS_ROLE: 'COURIER', DEV_BYPASS_ROLE: 'ADMIN' } }, 'COURIER'],
  ['the plain variable', { env: { DEV_BYPASS_ROLE: 'ADMIN' } }, 'ADMIN'],
  ['an empty variable counts as unset', { env: { SIMCTL_CHILD_DEV_BYPASS_ROLE: '', DEV_BYPASS_ROLE: 'STAFF' } }, 'STAFF'],
  ['a launch argument over the environment', { env: { DEV_BYPASS_ROLE: 'ADMIN' }, args: ['--bypass-role=courier'] }, 'courier'],
  ['the last argument wins', { args: ['--bypass-role=STAFF', '-x', '--bypass-role=ADMIN'] }, 'ADMIN'],
  ['the text up to a second "="', { args: ['--bypass-role=ADMIN=extra'] }, 'ADMIN'],
  ['other arguments are ignored', { args: ['--bypass-roles=ADMIN', 'bypass-role=STAFF'] }, undefined],
])('%s', (_name, sources, role) => {
  expect(findDevBypassRole(sources)).toBe(role);
});

test('a development build sets the process-wide role; without one it is left alone', () => {
  applyDevBypassRole({ args: ['--bypass-role=SUPERADMIN'] });
  expect(globalThis.__DEV_BYPASS_ROLE).toBe('SUPERADMIN');

  applyDevBypassRole({ args: [] });
  expect(globalThis.__DEV_BYPASS_ROLE).toBe('SUPERADMIN');
});

test('a release build applies no role', () => {
  // The build flag is a constant of the settings module, so the role module is loaded afresh
  // against a changed copy of the settings. doMock is not hoisted and must run before the require.
  jest.isolateModules(() => {
    jest.doMock('@/core/settings', () => ({ ...jest.requireActual('@/core/settings'), isDevelopmentBuild: false }));
    const isolated = require('./dev-bypass-role') as typeof import('./dev-bypass-role');
    isolated.applyDevBypassRole({ args: ['--bypass-role=ADMIN'] });
  });
  expect(globalThis.__DEV_BYPASS_ROLE).toBeUndefined();
});
