/*
 * Checks where a log entry goes: to the attached sinks, to the console, or nowhere. The sinks and
 * the console switches belong to the logger module and are shared by every logger, so each test
 * that attaches a sink detaches it again, and the console tests set the switch themselves before
 * logging.
 */
import { attachLogSink, createLogger, setConsoleOutput, type LogEntry } from './logger';

describe('the logger', () => {

  test('every entry reaches each attached sink until it is removed, with its scope and error', () => {
    const seen: LogEntry[] = [];
    const detach = attachLogSink((entry) => seen.push(entry));
    const log = createLogger('Cart');
    const failure = new Error('disk full');

    // A swallowed error travels at level 'warn' with a flag, and with the default message since
    // none is given here.
    log.swallowed(failure);
    log.error('could not save', failure);
    detach();
    log.warn('after removal');

    expect(seen).toEqual([
      { level: 'warn', scope: 'Cart', message: 'Caught and carried on', error: failure, swallowed: true },
      { level: 'error', scope: 'Cart', message: 'could not save', error: failure },
    ]);
  });

  test('a sink that throws neither breaks the caller nor keeps the other sinks from hearing', () => {
    const seen: string[] = [];
    const detachBroken = attachLogSink(() => {
      throw new Error('reporter down');
    });
    const detach = attachLogSink((entry) => seen.push(entry.message));

    // The broken sink was attached first, so its throw comes before the second sink's turn; the
    // entry must still get there.
    expect(() => createLogger('Push').info('registered')).not.toThrow();
    expect(seen).toEqual(['registered']);
    detachBroken();
    detach();
  });

  test('the development console shows the scope, the message and the error; a swallowed one quietly', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Leaving out the options turns swallowed errors back on for the console, whatever an earlier
    // call set.
    setConsoleOutput(true);
    const failure = new Error('keychain locked');
    const log = createLogger('Session');

    log.swallowed(failure, 'token delete refused');
    log.warn('refresh failed', failure);

    expect(debug).toHaveBeenCalledWith('[Session] token delete refused', failure);
    // Once and not twice: the swallowed entry has level 'warn' too, but must go to console.debug
    // instead.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[Session] refresh failed', failure);
    warn.mockRestore();
    debug.mockRestore();
  });

  test('the swallowed errors alone can be kept off the console', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setConsoleOutput(true, { swallowed: false });
    const log = createLogger('Cart');
    log.swallowed(new Error('x'));
    // No error is passed, so the console gets the line alone, without a trailing undefined.
    log.error('seen');
    expect(debug).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('[Cart] seen');
    debug.mockRestore();
    error.mockRestore();
  });

  test('without the console and without a sink, nothing is written', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    setConsoleOutput(false);
    createLogger('Cart').swallowed(new Error('x'));
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});
