/*
 * Checks the product grid as a list: its empty text, its paging footer, how few cards it mounts,
 * and when it asks for more. Made-up products numbered from 1 let the cards be recognised by test
 * id. As no real scrolling happens here, the end of the list is reached by sending the list the
 * layout and scroll events it calculates from.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import ProductGrid, { type ProductGridProps } from './ProductGrid';
import type { Product } from './types';
import { renderInNavigator } from '../test/renderScreen';

/**
 * Ids start at 1 and follow the list order, so the first three cards have known test ids.
 */
const products = (count: number): Product[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Product ${i + 1}`,
    featured_image: 'http://127.0.0.1:8787/media/products/p01.png',
    verified: true,
    active: true,
    listed_price: '100.00',
    currency: 'AED',
  }));

function renderGrid(props: ProductGridProps) {
  return renderInNavigator(<ProductGrid {...props} />);
}

const cards = () => screen.queryAllByTestId(/^product-card-/);

// What the list reports when the user has scrolled to its end.
function scrollToEnd() {
  // The numbers put the view exactly at the end: 4800 of content less the offset of 4000 less the
  // visible 800 leaves 0.
  const grid = screen.getByTestId('product-grid');
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(grid, 'contentSizeChange', 400, 4800);
  fireEvent.scroll(grid, {
    nativeEvent: {
      contentOffset: { x: 0, y: 4000 },
      contentSize: { width: 400, height: 4800 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('ProductGrid', () => {
  it.each([
    [false, false],
    [true, true],
  ])('an empty list says "No data found" (loading %s → footer %s)', async (loading, footer) => {
    await renderGrid({ products: [], paginationLoader: loading });
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    expect(!!screen.queryByTestId('grid-footer')).toBe(footer);
  });

  it('mounts only the cards near the screen of a very long list, in list order', async () => {
    await renderGrid({ products: products(5000) });
    const mounted = cards();
    // The lower bound matters as well: an empty screen would pass the upper one.
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(100);
    expect(mounted.slice(0, 3).map((card) => card.props.testID)).toEqual([
      'product-card-1',
      'product-card-2',
      'product-card-3',
    ]);
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('asks for the next page at the end only when the caller gives a function', async () => {
    const onEndReachedFunction = jest.fn();
    await renderGrid({ products: products(6), onEndReachedFunction });
    scrollToEnd();
    expect(onEndReachedFunction).toHaveBeenCalled();

    // The first grid must go before the second is drawn, or the test id could match the wrong one.
    screen.unmount();
    await renderGrid({ products: products(6) });
    expect(scrollToEnd).not.toThrow();
  });
});
