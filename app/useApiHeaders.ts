import { useMemo } from 'react';

import { jsonHeaders, type RequestHeaders } from '../api/headers';
import { useAppSelector } from './store';

/**
 * The signed-in member's request headers. The same record comes back until the token
 * changes, so effects that depend on it do not run again on every draw.
 */
export function useApiHeaders(): RequestHeaders {
  const token = useAppSelector((state) => state.user.accessToken);
  return useMemo(() => jsonHeaders(token), [token]);
}
