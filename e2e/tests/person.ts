// How a person fills a field: a click (or a tap) on it, the field takes the focus, then the keys one
// by one. A field that a layer covers or that never takes the focus fails here, as it fails a person.
import { expect, type Locator } from '@playwright/test';

export interface TypeOptions {
  /** Select what the field holds first, so the typed text replaces it. */
  replace?: boolean;
  /** Tap in place of a click (the page needs `hasTouch`). */
  tap?: boolean;
}

export async function typeInto(field: Locator, text: string, options: TypeOptions = {}) {
  if (options.tap) await field.tap();
  else await field.click();
  await expect(field).toBeFocused();
  if (options.replace) await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
}
