// State of a double that starts fresh in every test, without each test file having to reset it:
// the state is rebuilt the first time it is touched under a new test name. State arranged in a
// beforeEach belongs to the test that follows; state arranged in beforeAll does not survive.

export function perTest<T>(create: () => T): { (): T; reset(): void } {
  let owner: string | undefined;
  let state: T | undefined;
  const current = (): T => {
    const name = expect.getState().currentTestName;
    if (state === undefined || name !== owner) {
      owner = name;
      state = create();
    }
    return state;
  };
  current.reset = (): void => {
    owner = expect.getState().currentTestName;
    state = create();
  };
  return current;
}
