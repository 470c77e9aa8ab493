/*
 * Runs tabLabel with a stub lookup that returns a fixed text, to show when the English text stands
 * in for an empty or blank catalogue text.
 */
import { tabLabel } from './role-tabs';
import { courierTabs } from './tab-sets';

const scan = courierTabs.find((tab) => tab.name === 'scan')!;
const history = courierTabs.find((tab) => tab.name === 'history')!;

test.each([
  ['a catalogue text', 'Scannen', scan, 'Scannen'],
  ['an empty catalogue text on the scan tab', '', scan, 'Scan'],
  ['a blank catalogue text on the scan tab', '  ', scan, 'Scan'],
  ['an empty catalogue text on another tab', '', history, ''],
])('%s gives %p', (_, looked, tab, shown) => {
  expect(tabLabel(tab, () => looked)).toBe(shown);
});
