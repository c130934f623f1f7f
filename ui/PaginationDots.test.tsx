/*
 * Renders PaginationDots over small record lists and counts active and plain dots by their test
 * ids.
 */
import { render, screen } from '@testing-library/react-native';

import PaginationDots from './PaginationDots';

/**
 * Two records share the value 2, so one case can expect two active dots.
 */
const tabs = [
  { name: 'Received', value: 1 },
  { name: 'Sent', value: 2 },
  { name: 'Archived', value: 2 },
];

describe('PaginationDots', () => {
  // The last two columns add up to the number of records, as each record draws one dot.
  it.each([
    ['empty data', [], 1, 0, 0],
    ['no record holding the value', tabs, 7, 0, 3],
    ['two records holding the value', tabs, 2, 2, 1],
    ['a text against a number', tabs, '2', 0, 3],
    ['one match', tabs, 1, 1, 2],
  ])('%s', (_case, data, activeSlide, wide, small) => {
    render(<PaginationDots data={data} activeSlide={activeSlide} propertyNameToCheck="value" />);
    expect(screen.queryAllByTestId('pagination-dot-active')).toHaveLength(wide);
    expect(screen.queryAllByTestId('pagination-dot')).toHaveLength(small);
  });

  it('compares the named field, starting at 0', () => {
    const slides = [{ index: 0 }, { index: 1 }];
    // With `activeSlide` left out, the default 0 matches the first slide.
    render(<PaginationDots data={slides} propertyNameToCheck="index" />);
    expect(screen.queryAllByTestId('pagination-dot-active')).toHaveLength(1);
  });
});
