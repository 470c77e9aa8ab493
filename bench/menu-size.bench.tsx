// Discover with a 2,000-item menu: how long the menu view takes to draw its first item cards, how
// long a search takes to show its result, and how long reading the menu answer takes. Run it with
//   npx jest --selectProjects ios --testMatch '**/bench/**/menu-size.bench.tsx' --testPathIgnorePatterns /node_modules/
// The timings are node's wall clock in the jest renderer (no layout, no paint): they compare one
// version of the screen with the next, not with a phone. The router harness runs jest's fake timers,
// so waiting (the search pause, the list's batch timers) costs no wall time: the figures are the work
// itself. While the screen is still the placeholder the bench says so and reports the reading time.
import { http, HttpResponse } from 'msw';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { performance as realClock } from 'node:perf_hooks';
import type { ReactTestInstance } from 'react-test-renderer';

import { createQueryClient } from '@/core/query-client';
import { marketplaceService } from '@/core/services/marketplace-service';
import { normalizeMenuResponse } from '@/core/services/menu-service';
import { useConfigStore } from '@/core/stores/config-store';
import { changeLanguage } from '@/i18n';
import DiscoverRoute from '@/routes/(tabs)/index';
import { FAKE_BASE_URL, LOCATION_IDS, setupFakeBackend } from '@test/fake-backend';

import { createBenchLayout } from './bench-layout';
import { writeBenchResult } from './bench-results';
import { createRenderWatch } from './render-watch';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test/mocks/gorhom-bottom-sheet'));
jest.mock('@/core/platform/secure-store', () => jest.requireActual('@test/doubles/secure-store'));
jest.mock('@/core/platform/dialogs', () => jest.requireActual('@test/doubles/dialogs'));
jest.mock('@/core/platform/browser', () => jest.requireActual('@test/doubles/browser'));
jest.mock('@/core/platform/links', () => jest.requireActual('@test/doubles/links'));
jest.mock('@/core/platform/location', () => jest.requireActual('@test/doubles/location'));

jest.setTimeout(120000);

const backend = setupFakeBackend();

const ITEM_COUNT = 2000;
const PER_CATEGORY = 50;
const SEARCH_DEBOUNCE_MS = 300;
// Each search names one item, so its result is that item alone.
const SEARCHED_ITEMS = [1999, 1500, 777];
// Fake time per step while waiting for a draw, and the wall time after which a wait gives up.
const STEP_MS = 1;
const LIMIT_MS = 30000;

type Raw = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(4, '0');
const itemId = (n: number) => `bench-item-${pad(n)}`;
const itemName = (n: number) => `Bench dish ${pad(n)}`;

/** The fake's own menu answer for the location, its categories replaced by 2,000 items of the same shape. */
async function largeMenuAnswer(locationId: string): Promise<Raw> {
  const response = await backend.app.fetch(new Request(`${FAKE_BASE_URL}/api/menu?locationId=${locationId}`));
  const answer = (await response.json()) as Raw;
  const template = ((answer.categories as Raw[])[0]?.items as Raw[])[0] as Raw;
  const categories: Raw[] = [];
  for (let c = 0; c * PER_CATEGORY < ITEM_COUNT; c += 1) {
    const items: Raw[] = [];
    for (let i = 0; i < PER_CATEGORY && c * PER_CATEGORY + i < ITEM_COUNT; i += 1) {
      const n = c * PER_CATEGORY + i + 1;
      items.push({
        ...template,
        id: itemId(n),
        categoryId: `bench-cat-${c}`,
        price: n % 3 === 0 ? (n % 20) + 0.5 : ((n % 20) + 0.95).toFixed(2),
        // A few favourites, none of them the items the search below looks at (favourites ignore the search).
        isBestseller: n % 250 === 100,
        inStock: n % 17 !== 0,
        nameTranslations: { nl: `Gerecht ${pad(n)}`, en: itemName(n), tr: `Yemek ${pad(n)}` },
        descriptionTranslations: { nl: 'Huisgemaakt, met seizoensgroenten.', en: 'Home made, with seasonal vegetables.' },
        imageUrl: n % 2 === 0 ? `/static/bench-${n}.png` : null,
      });
    }
    categories.push({ id: `bench-cat-${c}`, translations: { nl: `Categorie ${c + 1}`, en: `Category ${c + 1}` }, imageUrl: null, items });
  }
  return { ...answer, categories };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** Wall-clock spans of the fake-clock steps taken so far: which step a commit happened in. */
const steps: { from: number; to: number }[] = [];

async function step(ms: number) {
  const from = realClock.now();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  steps.push({ from, to: realClock.now() });
}

/** The wall time at which the step holding `time` began (or `fallback` when no step holds it). */
function stepStart(time: number, fallback: number): number {
  const holding = steps.find((span) => span.from <= time && time <= span.to);
  return holding ? holding.from : fallback;
}

/**
 * Steps jest's fake clock until `ready` holds, looking only after a new commit; answers the wall
 * time of the commit that made it hold (the last one before the look that saw it).
 */
async function waitForCommit(ready: () => boolean, commitTimes: () => number[], since: number): Promise<number | null> {
  let looked = -1;
  while (realClock.now() - since < LIMIT_MS) {
    const times = commitTimes();
    if (times.length !== looked) {
      looked = times.length;
      if (ready()) {
        const after = times.filter((time) => time >= since);
        return after.length > 0 ? (after[after.length - 1] as number) : realClock.now();
      }
    }
    await step(STEP_MS);
  }
  return null;
}

function findSearchField(): ReactTestInstance | null {
  return (
    screen.queryByLabelText(/search menu/i) ??
    screen.queryByPlaceholderText(/search menu/i) ??
    screen.queryByTestId(/search/i) ??
    null
  );
}

test('Discover with a 2,000-item menu', async () => {
  const answer = await largeMenuAnswer(LOCATION_IDS.antwerp);

  // Reading the answer, alone.
  normalizeMenuResponse(answer);
  const readings: number[] = [];
  for (let run = 0; run < 7; run += 1) {
    const start = realClock.now();
    normalizeMenuResponse(answer);
    readings.push(realClock.now() - start);
  }
  const result: Record<string, unknown> = {
    items: ITEM_COUNT,
    categories: Math.ceil(ITEM_COUNT / PER_CATEGORY),
    answerBytes: JSON.stringify(answer).length,
    normaliseMedianMs: median(readings),
    normaliseBestMs: Math.min(...readings),
  };

  const restaurants = await marketplaceService.searchRestaurants();
  const restaurant = restaurants.find((entry) => entry.locationId === LOCATION_IDS.antwerp);
  if (!restaurant) throw new Error('the fake lists no restaurant for the Antwerp location');
  // The screen picks item texts in the catalogue's language; the search below is typed in English.
  await changeLanguage('en');
  useConfigStore.setState({ locale: 'en', theme: 'light' });
  useConfigStore.getState().setSelectedRestaurant(restaurant);

  let answeredAt = 0;
  backend.server.use(
    http.get(`${FAKE_BASE_URL}/api/menu`, () => {
      answeredAt = realClock.now();
      return HttpResponse.json(answer);
    }),
  );

  const watch = createRenderWatch({ testId: /^menu-item-/ });
  const client = createQueryClient();
  const BenchLayout = createBenchLayout(client);
  function WatchedDiscover() {
    return <>{watch.wrap(<DiscoverRoute />)}</>;
  }

  const commitTimes = () => watch.commitLog().map((entry) => entry.wall);
  const started = realClock.now();
  try {
    renderRouter({ _layout: BenchLayout, index: WatchedDiscover }, { initialUrl: '/' });
  } catch (error) {
    result.status = `the screen could not be rendered here: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
  }
  if (result.status === undefined && screen.queryByTestId('placeholder-DiscoverScreen')) result.status = 'screen not built yet';

  if (result.status === undefined) {
    const firstCard = () => screen.queryByTestId(`menu-item-${itemId(1)}`) !== null || screen.queryByText(itemName(1)) !== null;
    const drawnAt = await waitForCommit(firstCard, commitTimes, started);
    if (drawnAt === null) {
      result.status = `no menu item card within ${LIMIT_MS / 1000} s`;
      result.shownText = JSON.stringify(screen.toJSON() ?? '').slice(0, 300);
    } else {
      result.firstDrawMs = drawnAt - started;
      result.answerAtMs = answeredAt > 0 ? answeredAt - started : null;
      // The work of the step that drew the cards: reading the answer, filtering and rendering.
      result.drawStepMs = drawnAt - stepStart(drawnAt, started);
      result.cardsAtFirstDraw = watch.rows().length;
      result.screenComponents = ['DiscoverScreen', 'MenuView'].filter((name) => watch.renders().has(name));
      result.commitsToFirstDraw = watch.commitLog().length;

      const field = findSearchField();
      if (!field) {
        result.status = 'measured; no search field found (label or placeholder "Search menu...", or a testID with "search")';
      } else {
        // By the cards' testIDs when they carry them, else by the names they show.
        const byTestId = screen.queryByTestId(`menu-item-${itemId(1)}`) !== null;
        const shows = (n: number) => (byTestId ? screen.queryByTestId(`menu-item-${itemId(n)}`) : screen.queryByText(itemName(n))) !== null;
        const typing: number[] = [];
        const typingRendered: number[] = [];
        const searches: number[] = [];
        const searchRendered: number[] = [];
        const clears: number[] = [];
        let failure: string | null = null;
        for (const wanted of SEARCHED_ITEMS) {
          watch.reset();
          const typedAt = realClock.now();
          fireEvent.changeText(field, itemName(wanted));
          const typed = watch.commitLog()[0];
          if (typed) {
            typing.push(typed.wall - typedAt);
            typingRendered.push(typed.rendered);
          }
          // The pause before the search applies is fake time; most of it goes in one step.
          await step(SEARCH_DEBOUNCE_MS - 10);
          const resultAt = await waitForCommit(() => shows(wanted) && !shows(1), commitTimes, typedAt);
          if (resultAt === null) {
            failure = `the search for "${itemName(wanted)}" showed no single result within ${LIMIT_MS / 1000} s`;
            break;
          }
          // From the start of the step in which the pause ran out to the commit showing the result.
          searches.push(resultAt - stepStart(resultAt, typedAt));
          searchRendered.push(watch.commitLog().slice(1).reduce((sum, entry) => sum + entry.rendered, 0));
          // Erasing the field brings the whole menu back at once.
          const clearedAt = realClock.now();
          fireEvent.changeText(field, '');
          const backAt = await waitForCommit(() => shows(1), commitTimes, clearedAt);
          if (backAt === null) {
            failure = `erasing the search did not bring the menu back within ${LIMIT_MS / 1000} s`;
            break;
          }
          clears.push(backAt - stepStart(backAt, clearedAt));
          await step(SEARCH_DEBOUNCE_MS);
        }
        result.status = failure ? `measured; ${failure}` : 'measured';
        result.searchDebounceMs = SEARCH_DEBOUNCE_MS;
        result.searchRuns = searches.length;
        if (typing.length > 0) result.typingCommitMs = median(typing);
        if (typingRendered.length > 0) result.typingCommitRendered = median(typingRendered);
        if (searches.length > 0) result.searchResultMs = median(searches);
        if (searchRendered.length > 0) result.searchRendered = median(searchRendered);
        if (clears.length > 0) result.clearSearchMs = median(clears);
      }
    }
  }

  console.log(
    `2,000-item menu: reading ${median(readings).toFixed(1)} ms; ` +
      (result.firstDrawMs !== undefined ? `first cards drawn after ${(result.firstDrawMs as number).toFixed(0)} ms; ` : '') +
      (result.searchResultMs !== undefined ? `search result after ${(result.searchResultMs as number).toFixed(0)} ms; ` : '') +
      `status: ${String(result.status)}`,
  );
  writeBenchResult('menu-size', result);
  screen.unmount();
  client.clear();
  expect(median(readings)).toBeGreaterThan(0);
});
