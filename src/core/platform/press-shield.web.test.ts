/*
 * Raises the press shield on a bare event target that stands in for the browser window, then
 * dispatches clicks at it and checks which ones a page listener still receives. Fake timers drive
 * both the clock the shield compares against and the timeout that lowers it.
 */
import { shieldPresses } from './press-shield.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

beforeEach(() => {
  jest.useFakeTimers();
  Object.defineProperty(globalThis, 'window', { value: new EventTarget(), configurable: true, writable: true });
});

afterEach(() => {
  // Lowers a shield that is still up, so the next test starts without one.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  if (original) Object.defineProperty(globalThis, 'window', original);
  else Reflect.deleteProperty(globalThis, 'window');
});

/** Dispatches a click with the browser's click count at the page, and tells whether the page saw it. */
function pageSeesClick(count = 1, name = 'click'): { seen: boolean; prevented: boolean } {
  const page = window as unknown as EventTarget;
  let seen = false;
  const listener = () => {
    seen = true;
  };
  page.addEventListener(name, listener);
  const event = new Event(name, { cancelable: true });
  // A plain Event carries no click count, and the shield reads it from detail.
  Object.defineProperty(event, 'detail', { value: count });
  page.dispatchEvent(event);
  page.removeEventListener(name, listener);
  return { seen, prevented: event.defaultPrevented };
}

describe('the press shield in the browser', () => {
  test.each`
    count | name          | seen
    ${2}  | ${'click'}    | ${false}
    ${3}  | ${'click'}    | ${false}
    ${1}  | ${'dblclick'} | ${false}
    ${1}  | ${'click'}    | ${true}
  `('while it is up, a $name counted $count is seen: $seen', ({ count, name, seen }) => {
    shieldPresses(500);
    jest.advanceTimersByTime(300);
    expect(pageSeesClick(count, name)).toEqual({ seen, prevented: !seen });
  });

  // The first raise lasts until 500 and the second, at 400, moves the end to 900. A double click
  // at 800 is therefore still held back, and at 900 the timer has removed the listeners.
  it('lets every click through once its time is over, and a second raise extends it', () => {
    shieldPresses(500);
    jest.advanceTimersByTime(400);
    shieldPresses(500);
    jest.advanceTimersByTime(400);
    expect(pageSeesClick(2).seen).toBe(false);
    jest.advanceTimersByTime(100);
    expect(pageSeesClick(2)).toEqual({ seen: true, prevented: false });
  });

  it('leaves the page alone when nothing raised it', () => {
    expect(pageSeesClick(2).seen).toBe(true);
  });
});
