import { ApiEndpoints } from '../../api/endpoints';
import { get } from '../../api/request';

/** Asks for the landing blocks; nothing on the slides shows them, so failures are ignored. */
export function askLandingBlocks(): void {
  get(ApiEndpoints.landingHome).catch(() => undefined);
}
