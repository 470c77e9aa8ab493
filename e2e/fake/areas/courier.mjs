// Fake endpoints: the courier's deliveries, claims, scans, status, heartbeat, statistics.

/** @param {any} ctx */
export function register(ctx) {
  void ctx;
}
