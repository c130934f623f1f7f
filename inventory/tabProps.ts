import type { RequestHeaders } from '../api/headers';
import type { Organisation } from '../api/types';

/** What every tab of the product form gets. */
export type TabProps = {
  /** The form's product; the empty text until Vital Info created it. */
  productId: number | '';
  organization: Partial<Organisation>;
  headers: RequestHeaders;
};
