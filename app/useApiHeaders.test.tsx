/*
 * Renders the hook under a store provider and checks what it returns for a given token. The record
 * must keep its identity until the token changes, and an empty token must leave out the
 * Authorization entry.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { configureAppStore, updateUser } from './store';
import { useApiHeaders } from './useApiHeaders';

// Screens' effects depend on the headers: a new record on every draw would run them again.
describe('the request headers a screen gets', () => {
  it('stay the same record across draws and change with the token', () => {
    const store = configureAppStore({
      user: { isLoggedIn: true, accessToken: 'first', userDetails: {} },
    });
    // The store is made outside the wrapper, so the redraw and the later dispatch reach the same
    // one.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(() => useApiHeaders(), { wrapper });
    const first = result.current;
    expect(first.Authorization).toBe('Token first');

    rerender({});
    // toBe compares identity; an equal but rebuilt record would pass toEqual and still rerun
    // effects.
    expect(result.current).toBe(first);

    act(() => {
      store.dispatch(updateUser({ accessToken: 'second' }));
    });
    expect(result.current.Authorization).toBe('Token second');
  });

  it('carry no token for a signed-out store', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={configureAppStore()}>{children}</Provider>
    );
    const { result } = renderHook(() => useApiHeaders(), { wrapper });
    expect(result.current).toEqual({ 'content-type': 'application/json' });
  });
});
