// A React update outside act() fails the test that caused it, so a red line in the run is always a failure.
// One that lands between tests (a timer left running) fails the next test, or the file after its last test.
// Overlapping acts (an async event not awaited) fail too: they are what lets updates slip outside act now and then.
const unwrapped: string[] = [];
const consoleError = console.error.bind(console);

// Set once, not spied: a test's jest.restoreAllMocks() must not take the watch away.
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes('not wrapped in act(') || text.includes('overlapping act()')) unwrapped.push(text.split('\n')[0]);
  consoleError(...args);
};

function failOnUnwrapped(when: string): void {
  const seen = unwrapped.splice(0);
  if (seen.length > 0)
    throw new Error(`React updates outside act(), or overlapping acts, ${when}:\n${seen.join('\n')}`);
}

beforeEach(() => failOnUnwrapped('after the previous test'));
afterEach(() => failOnUnwrapped('during this test'));
afterAll(() => failOnUnwrapped('after the last test'));
