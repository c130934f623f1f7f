import { ACCESS_TOKEN } from '../app/appConstants';
import { secureBackend } from './secureBackend';

// Login and logout change the store right after issuing a write or removal, and the
// splash screen reads the token back at once: every operation waits for the ones
// issued before it, whatever the backend does on its own.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

export function setAccessToken(token: string): Promise<void> {
  return inOrder(() => secureBackend.setItem(ACCESS_TOKEN, token)).catch((error: unknown) => {
    console.log(`MSERR::LOGIN::an error while storing access key= ${String(error)}`);
  });
}

export function getAccessToken(): Promise<string | null> {
  return inOrder(() => secureBackend.getItem(ACCESS_TOKEN));
}

export function removeItemValue(key: string): Promise<boolean> {
  return inOrder(() => secureBackend.removeItem(key)).then(
    () => true,
    () => false,
  );
}
