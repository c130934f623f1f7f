import { getDefaultNormalizer } from '@testing-library/react-native';

/** Text queries that compare every blank: a no-break one, and one at either end, count. */
export const exact = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};
