// A browser removes a closing screen at once: the second click of a double click, or of a quick
// double tap, would land on what lay under it (the tab bar under the item sheet, the screen under a
// dialog). Presses act on the click event here, so for a moment after such a press the clicks that
// the browser counts as repeats of it are stopped before the page sees them. A fresh single click is
// always let through: a person who moves on at once must not lose the press.

const SHIELDED_EVENTS = ['click', 'dblclick'] as const;

let until = 0;
let timer: ReturnType<typeof setTimeout> | null = null;

function swallow(event: Event): void {
  const repeat = event.type === 'dblclick' || (event as MouseEvent).detail >= 2;
  if (!repeat || Date.now() >= until) return;
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

function lift(): void {
  timer = null;
  if (typeof window === 'undefined') return;
  for (const name of SHIELDED_EVENTS) window.removeEventListener(name, swallow, true);
}

export function shieldPresses(ms: number): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const now = Date.now();
  until = Math.max(until, now + ms);
  if (timer === null) {
    for (const name of SHIELDED_EVENTS) window.addEventListener(name, swallow, true);
  } else {
    clearTimeout(timer);
  }
  timer = setTimeout(lift, until - now);
}
