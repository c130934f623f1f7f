// Text queries that keep blanks: some of the app's texts carry a no-break or a trailing
// blank of their own, which the default matching would wash away.
import { getDefaultNormalizer } from '@testing-library/react-native';

export const exact = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};
