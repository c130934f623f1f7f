// In-memory secure store. Tests can make operations fail, or make writes slow as a
// real device store can be, to check the order the app relies on.
const entries = new Map<string, string>();
let failures: Error[] = [];
let writeDelayMs = 0;

async function settle(isWrite: boolean) {
  if (isWrite && writeDelayMs) await new Promise((resolve) => setTimeout(resolve, writeDelayMs));
  const failure = failures.shift();
  if (failure) throw failure;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  await settle(true);
  entries.set(key, value);
}

export async function getItemAsync(key: string): Promise<string | null> {
  await settle(false);
  return entries.has(key) ? (entries.get(key) as string) : null;
}

export async function deleteItemAsync(key: string): Promise<void> {
  await settle(true);
  entries.delete(key);
}

export function __failNext(error: Error = new Error('secure store failed')) {
  failures.push(error);
}

export function __slowWrites(ms: number) {
  writeDelayMs = ms;
}

export function __reset() {
  entries.clear();
  failures = [];
  writeDelayMs = 0;
}

export function __entries(): Map<string, string> {
  return entries;
}
