import type { RequestHeaders } from '../api/headers';
import type { Organisation } from '../api/types';

/** The product form's tabs, by the value the form switches on. */
export type ProductTab = 'vital-info' | 'pricing' | 'images' | 'key-features';

/** What every tab of the product form gets. */
export type TabProps = {
  /** The form's product; the empty text until Vital Info created it. */
  productId: number | '';
  organization: Partial<Organisation>;
  headers: RequestHeaders;
};
