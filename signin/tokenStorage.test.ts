/*
 * Exercises token storage against a mocked secure store that can be slowed down or told to fail.
 * The tests cover the order of overlapping operations and how each kind reports a failure.
 */
import { __entries, __failNext, __slowWrites } from '../test/mocks/secureStore';
import { ACCESS_TOKEN } from '../app/appConstants';
import { getAccessToken, removeItemValue, setAccessToken } from './tokenStorage';

describe('token storage', () => {
  it('gives nothing on a fresh install and the latest token after writes', async () => {
    expect(await getAccessToken()).toBeNull();
    await setAccessToken('first');
    await setAccessToken('second');
    expect(await getAccessToken()).toBe('second');
    expect(__entries().get(ACCESS_TOKEN)).toBe('second');
  });

  it('lets a read issued right after a write or a removal see it, without waiting', async () => {
    // With slow writes and no await between the four calls, only the module's queue can make each
    // read see the operation issued just before it.
    __slowWrites(20);
    const write = setAccessToken('token-1');
    const afterWrite = getAccessToken();
    const removal = removeItemValue(ACCESS_TOKEN);
    const afterRemoval = getAccessToken();
    expect(await afterWrite).toBe('token-1');
    expect(await removal).toBe(true);
    expect(await afterRemoval).toBeNull();
    await write;
  });

  it('swallows a failed write with the fixed log line and keeps going', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    __failNext(new Error('disk full'));
    await expect(setAccessToken('lost')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'MSERR::LOGIN::an error while storing access key= Error: disk full',
    );
    // The failed write stored nothing, and the queue still serves the next read.
    expect(await getAccessToken()).toBeNull();
    log.mockRestore();
  });

  it('passes a failed read to the caller and reports a failed removal as false', async () => {
    __failNext();
    await expect(getAccessToken()).rejects.toThrow('secure store failed');
    // Succeeds although the read before it failed: a rejection reaches its own caller but does not
    // block later operations.
    expect(await removeItemValue(ACCESS_TOKEN)).toBe(true);
    __failNext();
    expect(await removeItemValue(ACCESS_TOKEN)).toBe(false);
  });
});
