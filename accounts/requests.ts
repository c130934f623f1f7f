// Sign-in forms' requests. Each answer type is written here once.
import { ApiEndpoints } from '../api/endpoints';
import { post, postRecord } from '../api/request';
import { isFilledRecord } from '../api/shape';
import type { LoginResult } from '../api/types';

// Without a token or a user nothing can be stored: such an answer is a failed login.
function isLoginResult(record: Record<string, unknown>): boolean {
  return typeof record.key === 'string' && record.key !== '' && isFilledRecord(record.details);
}

export function login(email: string, password: string): Promise<LoginResult> {
  return postRecord<LoginResult>(ApiEndpoints.userLogin, { email, password }, {}, isLoginResult);
}

/** The server's notice for the user; empty when the answer carries none. */
export async function requestPasswordReset(email: string): Promise<string> {
  const { data } = await post<unknown>(ApiEndpoints.userForgotPassword, { email });
  const detail = isFilledRecord(data) ? data.detail : undefined;
  return typeof detail === 'string' ? detail : '';
}
