// In-memory secure store; `__failNext` lets a test make the next operation throw.
const entries = new Map<string, string>();
let failures: Error[] = [];

function maybeFail() {
  const failure = failures.shift();
  if (failure) throw failure;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  maybeFail();
  entries.set(key, value);
}

export async function getItemAsync(key: string): Promise<string | null> {
  maybeFail();
  return entries.has(key) ? (entries.get(key) as string) : null;
}

export async function deleteItemAsync(key: string): Promise<void> {
  maybeFail();
  entries.delete(key);
}

export function __failNext(error: Error = new Error('secure store failed')) {
  failures.push(error);
}

export function __reset() {
  entries.clear();
  failures = [];
}

export function __entries(): Map<string, string> {
  return entries;
}
