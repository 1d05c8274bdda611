// A React update outside act() fails the test that caused it, so a red line in the run is always a failure.
const unwrapped: string[] = [];
const consoleError = console.error.bind(console);

beforeEach(() => {
  unwrapped.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('not wrapped in act(')) unwrapped.push(text.split('\n')[0]);
    consoleError(...args);
  });
});

afterEach(() => {
  const seen = unwrapped.splice(0);
  if (seen.length > 0) throw new Error(`React updates outside act():\n${seen.join('\n')}`);
});
