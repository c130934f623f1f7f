// Any console.error a test did not ask for fails it, React's "not wrapped in act(...)"
// warnings included: a real warning must not drown in a passing run.
//
// A test that means to provoke an error says so first:
//   expectConsoleError(/was not handled by any navigator/);
// Each pattern must then match at least one error of that test, and matching errors stay
// quiet. Errors printed between tests are charged to the next test (or to the file).
import { format } from 'util';

type Expectation = { pattern: RegExp; seen: number };

let expectations: Expectation[] = [];
let unexpected: string[] = [];

// Library deprecation notices nobody here can act on.
const quietWarnings = [/InteractionManager has been deprecated/];

/** Lets errors matching `pattern` through for the running test, and requires one. */
export function expectConsoleError(pattern: RegExp): void {
  expectations.push({ pattern, seen: 0 });
}

// Where the error came from, without the frames of this guard and of React's warning code.
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((frame) => !/consoleGuard|react-test-renderer|react\.development/.test(frame))
    .slice(0, 12)
    .join('\n');
}

function firstLines(text: string, count = 20): string {
  return text.split('\n').slice(0, count).join('\n');
}

/** Throws what went wrong since the last check and starts afresh. */
function checkConsole(): void {
  const errors = unexpected;
  const missing = expectations.filter((e) => e.seen === 0).map((e) => String(e.pattern));
  unexpected = [];
  expectations = [];
  const problems = [
    ...errors.map((text) => `unexpected console.error:\n${firstLines(text)}`),
    ...missing.map((pattern) => `expected a console.error matching ${pattern}, none came`),
  ];
  if (problems.length) throw new Error(problems.join('\n\n'));
}

export function installConsoleGuard(): void {
  const originalWarn = console.warn;
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const expected = expectations.find((e) => e.pattern.test(text));
    if (expected) expected.seen += 1;
    else unexpected.push(`${text}\n${callSite()}`);
  };
  console.warn = (...args: unknown[]) => {
    const text = format(...args);
    if (!quietWarnings.some((pattern) => pattern.test(text))) originalWarn(...args);
  };
  afterEach(checkConsole);
  afterAll(checkConsole);
}
