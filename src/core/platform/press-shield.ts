// On a phone the stack keeps a leaving screen under the finger until it has gone, so the touches that
// follow land on it (where the pressed control ignores them) and never on the screen below.
export function shieldPresses(_ms: number): void {
  // nothing to hold back
}
