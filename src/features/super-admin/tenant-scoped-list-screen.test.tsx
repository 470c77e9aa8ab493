/*
 * Mounts the list screen as a route with hand-written reads, logging what each read was asked for.
 * The first test opens it twice on one query client, so rows cached for the first tenant could
 * leak into the second. The other fails the first read, retries by button, then types. Both end by
 * comparing the whole log, which catches missing and surplus reads alike.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { createTestQueryClient, renderRoutes } from '@test/fixtures/screen-harness';

import type { ListRow } from './list-rows';
import { TenantScopedListScreen } from './tenant-scoped-list-screen';

jest.setTimeout(20000);

/**
 * The promise runs its callback at once, so `resolve` is already the real one when the object is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

test("one tenant's rows never show on the same list opened for another tenant", async () => {
  const client = createTestQueryClient();
  const tenantB = deferred<ListRow[]>();
  const reads: string[] = [];
  let tenant = 'tenant-a';
  const fetchRows = async (search: string): Promise<ListRow[]> => {
    reads.push(`${tenant}:${search}`);
    if (tenant === 'tenant-a') return [{ id: 'a1', title: 'Courier of A', badge: 'BUSY', badgeTone: 'warning' }];
    return tenantB.promise;
  };
  function List() {
    return <TenantScopedListScreen screenTitle="Kuryeler" tenantId={tenant} fetchRows={fetchRows} emptyText="none" />;
  }

  const first = await renderRoutes({ list: List }, '/list', client);
  expect(await screen.findByText('Courier of A')).toBeTruthy();
  expect(screen.getByText('1 kayıt')).toBeTruthy();
  first.unmount();

  tenant = 'tenant-b';
  await renderRoutes({ list: List }, '/list', client);
  // Tenant B's read is still held open here, so any row on screen could only come from tenant A's
  // cache entry.
  expect(screen.queryByText('Courier of A')).toBeNull();
  expect(screen.getByTestId('list-loading')).toBeTruthy();

  await act(async () => tenantB.resolve([]));
  expect(await screen.findByText('Kayıt yok')).toBeTruthy();
  expect(screen.getByText('none')).toBeTruthy();
  // The pattern matches a count such as "1 kayıt" but not "Kayıt yok", which has a capital K and
  // ends otherwise.
  expect(screen.queryByText(/kayıt$/)).toBeNull();
  expect(reads).toEqual(['tenant-a:', 'tenant-b:']);
});

test('each search text is read as it is typed, and a failure offers another try', async () => {
  const client = createTestQueryClient();
  const seen: string[] = [];
  let failing = true;
  const fetchRows = async (search: string): Promise<ListRow[]> => {
    seen.push(search);
    if (failing) throw new Error('down');
    return [{ id: 'r', title: `Row for "${search}"` }];
  };
  await renderRoutes(
    { list: () => <TenantScopedListScreen screenTitle="Müşteriler" tenantId="t" fetchRows={fetchRows} emptyText="none" /> },
    '/list',
    client,
  );
  expect(await screen.findByText('Yüklenemedi')).toBeTruthy();

  failing = false;
  fireEvent.press(screen.getByTestId('list-error-retry'));
  expect(await screen.findByText('Row for ""')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('list-search'), 'e');
  await settle();
  fireEvent.changeText(screen.getByTestId('list-search'), 'e ');
  expect(await screen.findByText('Row for "e "')).toBeTruthy();
  // The two empty entries are the failed first read and the pressed retry. Then 'e' and 'e ' each
  // get a read, so the text is neither trimmed nor held back until typing stops.
  expect(seen).toEqual(['', '', 'e', 'e ']);
});
