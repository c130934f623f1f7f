import { ApiEndpoints } from '../../api/endpoints';
import { get } from '../../api/request';

/**
 * Asks for the landing blocks. Nothing on the slides shows them, so the request waits until
 * the slide is drawn rather than hold back its first frame, and failures are ignored.
 */
export function askLandingBlocks(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      get(ApiEndpoints.landingHome).catch(() => undefined);
    }, 0),
  );
}
