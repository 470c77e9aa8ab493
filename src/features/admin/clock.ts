// The admin screens' relative times ("updated 12s ago", order and fix ages) are worked out each time a
// screen draws, from the device clock at that moment; no timer redraws them between answers.
export function readClock(): number {
  return Date.now();
}
