// The cost of keeping the order status screen open: an order whose answer does not change, watched
// for 60 s of jest's fake time. It counts the order reads (one every 15000 ms is the aim, never two
// at once) and the renders of the screen's rows after their first (none is the aim). Run it with
//   npx jest --selectProjects ios --testMatch '**/bench/**/polling.bench.tsx' --testPathIgnorePatterns /node_modules/
// It fails only when the harness itself breaks; the figures go to the console and, under
// bench/run.mjs, into the report. While the screen is still the placeholder it says so and passes.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { keychain } from '@test/doubles/secure-store';
import { createQueryClient } from '@/core/query-client';
import { ORDER_ACCESS_KEY_PREFIX, orderService } from '@/core/services/order-service';
import { useConfigStore } from '@/core/stores/config-store';
import OrderRoute from '@/routes/order/[orderId]';
import { ITEM_IDS, LOCATION_IDS, SEEDED_ORDERS, setupFakeBackend } from '@test/fake-backend';

import '@/i18n';

import { createBenchLayout } from './bench-layout';
import { writeBenchResult } from './bench-results';
import { createRenderWatch, type RenderWatch } from './render-watch';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/mocks/gorhom-bottom-sheet'));
jest.mock('@/core/platform/secure-store', () => jest.requireActual('@test/doubles/secure-store'));
jest.mock('@/core/platform/dialogs', () => jest.requireActual('@test/doubles/dialogs'));
jest.mock('@/core/platform/browser', () => jest.requireActual('@test/doubles/browser'));
jest.mock('@/core/platform/links', () => jest.requireActual('@test/doubles/links'));
jest.mock('@/core/platform/location', () => jest.requireActual('@test/doubles/location'));

const backend = setupFakeBackend();

/** An entry of the fake's request log. */
interface LoggedRequest {
  method: string;
  path: string;
  at: string;
}
const requestLog = (pattern: string, method?: string) => backend.control.requests(pattern, method) as unknown as LoggedRequest[];

const POLL_MS = 15000;
const WATCH_MS = 60000;
const STEP_MS = 100;
// Two reads closer than this count as one read sent twice.
const DOUBLED_WITHIN_MS = 1000;

// A row: the step row of the screen by its name, or anything whose testID names a step, line or row.
const ROW_RULE = { names: ['AnimatedOrderStep', 'OrderStep', 'OrderLine', 'OrderItemRow', 'OrderLineRow'], testId: /(^|[-_.])(step|line|row|item)[-_.][\w-]+$/i };

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function screenComponentFolder(): string {
  const folder = join(__dirname, '..', 'src', 'components', 'order-status');
  if (!existsSync(folder)) return 'src/features/order-status/ does not exist yet';
  const files = readdirSync(folder).filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  return `src/features/order-status/ (${files.length} files)`;
}

function renderScreen(watch: RenderWatch, orderId: string, locationId: string) {
  const client = createQueryClient();
  const BenchLayout = createBenchLayout(client);
  function WatchedOrder() {
    return <>{watch.wrap(<OrderRoute />)}</>;
  }
  renderRouter(
    { _layout: BenchLayout, index: () => null, 'order/[orderId]': WatchedOrder },
    { initialUrl: `/order/${encodeURIComponent(orderId)}?locationId=${encodeURIComponent(locationId)}` },
  );
  return client;
}

// The instrument first: a memoised row must count no renders when its parent renders again, a plain
// one must count each. If React's internals moved, the figures below would be wrong, and this says so.
function PlainRow({ label }: { label: string }) {
  return <Text testID={`check-row-${label}`}>{label}</Text>;
}
const MemoRow = memo(function MemoRow({ label }: { label: string }) {
  return <Text>{label}</Text>;
});

function CounterCheck({ tick }: { tick: number }) {
  return (
    <View>
      <Text>{tick}</Text>
      <PlainRow label="plain" />
      <MemoRow label="memo" />
    </View>
  );
}

function Ticker({ children }: { children: (tick: number) => ReactNode }) {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((value) => value + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <>{children(tick)}</>;
}

let instrument = { ok: false, detail: 'not run' };

test('the render counter tells a memoised row from a plain one', async () => {
  jest.useFakeTimers();
  const watch = createRenderWatch({ names: ['MemoRow'], testId: /^check-row-/ });
  const { render } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  const view = render(<>{watch.wrap(<Ticker>{(tick) => <CounterCheck tick={tick} />}</Ticker>)}</>);
  watch.reset();
  // One act per tick: updates inside one act are batched into a single render.
  for (let tick = 0; tick < 3; tick += 1) await advance(1000);
  const rows = watch.rows();
  const plain = rows.find((row) => row.label === 'check-row-plain');
  const memoised = rows.find((row) => row.label === 'MemoRow');
  view.unmount();
  jest.useRealTimers();
  instrument = {
    ok: watch.commits() === 3 && memoised?.updates === 0 && plain?.updates === 3,
    detail: `3 parent renders gave ${watch.commits()} commits, ${memoised?.updates ?? '?'} renders of the memoised row and ${plain?.updates ?? '?'} of the plain one`,
  };
  console.log(`render counter check: ${instrument.detail}`);
  expect(instrument.ok).toBe(true);
});

test('order status screen, 60 s open with an unchanged order', async () => {
  useConfigStore.setState({ locale: 'en', locationId: LOCATION_IDS.antwerp });
  // A new order in NEW, so that the step rows show; the seeded completed order when placing fails.
  let orderId: string;
  let orderNote: string;
  try {
    const created = await orderService.createOrder({
      locationId: LOCATION_IDS.antwerp,
      source: 'MOBILE',
      type: 'PICKUP',
      language: 'en',
      clientRequestId: 'bench-polling-1',
      customerName: 'Bench Guest',
      items: [
        { menuItemId: ITEM_IDS.croissant, quantity: 2, optionItemIds: [] },
        { menuItemId: ITEM_IDS.painAuChocolat, quantity: 1, optionItemIds: [] },
      ],
      timeSlot: 'ASAP',
    }, false);
    orderId = String(created.id);
    orderNote = 'a new pickup order of two lines, status NEW';
  } catch (error) {
    orderId = SEEDED_ORDERS.completed.id;
    keychain.values.set(`${ORDER_ACCESS_KEY_PREFIX}${orderId}`, SEEDED_ORDERS.completed.guestAccessToken);
    orderNote = `the seeded completed order (placing a new one failed: ${error instanceof Error ? error.message : String(error)})`;
  }
  expect(keychain.values.size).toBeGreaterThan(0);

  jest.useFakeTimers({ now: Date.parse('2025-03-03T10:00:00.000Z') });
  const watch = createRenderWatch(ROW_RULE);
  const readPath = `/api/orders/${orderId}`;
  const reads = () => requestLog(readPath, 'GET').filter((entry) => entry.path === readPath);
  const started = Date.now();
  const client = renderScreen(watch, orderId, LOCATION_IDS.antwerp);

  const idText = `#${orderId.slice(-6).toUpperCase()}`;
  const state = () => {
    if (screen.queryByTestId('placeholder-OrderStatusScreen')) return 'placeholder';
    if (screen.queryByText('Sipariş Bulunamadı')) return 'not-found';
    if (watch.rows().length > 0 || screen.queryByText(idText) || screen.queryByText('Ürünler')) return 'shown';
    return 'waiting';
  };
  let shownAfter = 0;
  while (state() === 'waiting' && Date.now() - started < 10000) await advance(STEP_MS);
  shownAfter = Date.now() - started;
  const reached = state();

  const rendered = [...watch.renders().keys()];
  const result: Record<string, unknown> = {
    instrument,
    order: orderNote,
    screenComponent: rendered.includes('OrderStatusScreen') ? 'OrderStatusScreen' : `no component named OrderStatusScreen rendered (rendered: ${rendered.slice(0, 6).join(', ') || 'nothing'})`,
    componentFolder: screenComponentFolder(),
    pollMs: POLL_MS,
    watchMs: WATCH_MS,
  };
  if (reached === 'placeholder' || reached === 'waiting' || reached === 'not-found') {
    result.status = reached === 'placeholder' ? 'screen not built yet' : reached === 'not-found' ? 'the screen showed "order not found"' : 'nothing recognisable shown within 10 s';
    result.shownText = screen.toJSON() ? JSON.stringify(screen.toJSON()).slice(0, 300) : '';
    result.readsSeen = reads().length;
    console.log(`order status polling: ${result.status}`);
    writeBenchResult('polling', result);
    client.clear();
    jest.useRealTimers();
    return;
  }

  // The first draw and its entrance animations settle before the count starts.
  await advance(1000);
  const firstRead = reads()[0];
  const firstReadAt = firstRead ? Date.parse(firstRead.at) : started;
  watch.reset();
  const countFrom = Date.now();
  while (Date.now() < firstReadAt + WATCH_MS + STEP_MS) await advance(STEP_MS);

  const readTimes = reads().map((entry) => Date.parse(entry.at) - firstReadAt);
  const inWindow = readTimes.filter((at) => at <= WATCH_MS);
  const gaps = inWindow.slice(1).map((at, index) => at - (inWindow[index] as number));
  const doubled = gaps.filter((gap) => gap < DOUBLED_WITHIN_MS).length;
  const rows = watch.rows();
  const commits = watch.commitLog();
  const byName = [...watch.renders().entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
  const others = requestLog('*')
    .filter((entry) => !(entry.path === readPath && entry.method === 'GET') && entry.path !== '/api/orders')
    .map((entry) => `${entry.method} ${entry.path}`);

  Object.assign(result, {
    status: 'measured',
    shownAfterMs: shownAfter,
    readsAfterFirst: inWindow.length - 1,
    expectedReadsAfterFirst: Math.floor(WATCH_MS / POLL_MS),
    readOffsetsMs: inWindow,
    gapsMs: gaps,
    doubledReads: doubled,
    otherRequests: [...new Set(others)],
    rowsFound: rows.length,
    rowLabels: rows.map((row) => row.label).slice(0, 20),
    rowRendersAfterFirst: rows.reduce((sum, row) => sum + row.updates, 0),
    rowMountsAfterFirst: rows.reduce((sum, row) => sum + row.mounts, 0),
    screenCommits: commits.length,
    commitOffsetsMs: commits.map((entry) => entry.clock - countFrom),
    commitsWithRowRenders: commits.filter((entry) => entry.rowUpdates > 0).length,
    mostRendered: byName,
  });
  // A control: once the answer changes, the next read must show in the rows, so the counter is
  // seen to catch the renders that polling causes.
  watch.reset();
  backend.control.advanceOrder(orderId, 'PREPARING');
  const changedFrom = Date.now();
  while (Date.now() < changedFrom + POLL_MS + 1000) await advance(STEP_MS);
  result.afterChange = {
    rowRenders: watch.rows().reduce((sum, row) => sum + row.updates, 0),
    commits: watch.commitLog().length,
  };

  console.log(
    `order status polling over ${WATCH_MS / 1000} s: ${inWindow.length - 1} reads after the first (gaps ${gaps.join(', ')} ms, ${doubled} doubled); ` +
      `${rows.length} rows, ${String(result.rowRendersAfterFirst)} row renders after the first, ${commits.length} screen commits`,
  );
  writeBenchResult('polling', result);
  client.clear();
  jest.useRealTimers();
  expect(inWindow.length).toBeGreaterThan(0);
});
