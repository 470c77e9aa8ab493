// Switchable failures for the fake back end: a test names a path pattern (and optionally a method),
// a mode, and how often it fires.

/**
 * @typedef {'latency' | 'status' | 'invalid-json' | 'drop' | 'drop-answer' | 'expired-token'} FaultMode
 *
 * @typedef {object} FaultSpec
 * @property {string | RegExp} path   "/api/orders", "/api/orders/*" or "/orders*"; "*" matches anything,
 *                                    and a pattern without "/api" also matches the path under "/api".
 * @property {string} [method]        only this HTTP method (any case); all methods when absent
 * @property {FaultMode} mode
 * @property {number} [ms]            extra delay before answering (the only effect of "latency")
 * @property {number} [status]        "status": default 500; "invalid-json": default 200
 * @property {string} [message]       "status": the error message
 * @property {boolean} [once]         fire once, then stop
 * @property {number} [times]         fire this many times, then stop (default: always)
 *
 * @typedef {FaultSpec & { id: string, remaining: number, hits: number, issuedBefore: number }} Fault
 */

export const FAULT_MODES = ['latency', 'status', 'invalid-json', 'drop', 'drop-answer', 'expired-token'];

function patternToRegExp(pattern) {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** True when a request path matches a pattern as the fault and request-count helpers understand it. */
export function pathMatches(pattern, path) {
  const bare = path.startsWith('/api/') ? path.slice(4) : path;
  if (pattern instanceof RegExp) return pattern.test(path) || pattern.test(bare);
  const regExp = patternToRegExp(pattern);
  return regExp.test(path) || regExp.test(bare);
}

/**
 * @param {() => number} currentTokenSerial the serial of the newest access token, so an
 *   "expired-token" fault only expires tokens issued before it was set (a refresh then cures it)
 */
export function createFaults(currentTokenSerial) {
  /** @type {Fault[]} */
  let list = [];
  let counter = 0;
  let emailDeliveryOk = true;

  return {
    /** @param {FaultSpec} spec @returns {string} the fault's id */
    add(spec) {
      if (!spec || !FAULT_MODES.includes(spec.mode)) throw new Error(`unknown fault mode: ${spec && spec.mode}`);
      if (!(typeof spec.path === 'string' || spec.path instanceof RegExp)) throw new Error('a fault needs a path pattern');
      counter += 1;
      const id = `fault-${counter}`;
      const remaining = spec.once ? 1 : typeof spec.times === 'number' ? spec.times : Infinity;
      list.push({ ...spec, id, remaining, hits: 0, issuedBefore: currentTokenSerial() });
      return id;
    },
    remove(id) {
      list = list.filter((fault) => fault.id !== id);
    },
    clear() {
      list = [];
      emailDeliveryOk = true;
    },
    /** @returns {Fault[]} */
    list() {
      return list.map((fault) => ({ ...fault }));
    },
    /** Registration and verification answers report `emailDelivery.ok` as set here. */
    setEmailDelivery(ok) {
      emailDeliveryOk = Boolean(ok);
    },
    get emailDeliveryOk() {
      return emailDeliveryOk;
    },
    /** The live faults for a request, in the order they were added. */
    matching(method, path) {
      return list.filter(
        (fault) =>
          fault.remaining > 0 &&
          (!fault.method || fault.method.toUpperCase() === method.toUpperCase()) &&
          pathMatches(fault.path, path),
      );
    },
    /** Counts one firing of a fault. */
    fire(fault) {
      const live = list.find((entry) => entry.id === fault.id);
      if (!live) return;
      live.remaining -= 1;
      live.hits += 1;
    },
  };
}
