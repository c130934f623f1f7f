/*
 * Checks the product card inside a navigator, signed in as the buyer: which price it shows, which
 * controls each mode draws, where a tap leads and what the heart sends. The cases vary one base
 * product by spreading changed fields over it. Taps are judged from outside, by the route stack,
 * the recorded requests and the callbacks' arguments. Cases that must not open the product end by
 * checking that the stack is unchanged.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import ProductCard, { type ProductCardProps } from './ProductCard';
import type { Product } from './types';
import { colors } from '../ui/styles';
import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderInNavigator } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo, tokenOf } from '../test/standIn';

/**
 * The two prices differ, 2650.00 listed and 950.00 lowest, so a case can tell which one was drawn.
 */
const product: Product = {
  id: 19,
  title: 'Fyrnex StackLine 24G Managed Switch',
  featured_image: 'http://127.0.0.1:8787/media/products/p03.png',
  verified: true,
  active: true,
  listed_price: '2650.00',
  currency: 'AED',
  min_price: { min_listed_price: '950.00', currency: 'AED' },
};

// The card inside the real store, signed in as the buyer.
function renderCard(props: Partial<ProductCardProps> = {}) {
  return renderInNavigator(<ProductCard data={product} {...props} />, { as: 'buyer' });
}

/**
 * Opening the product would change the last route, so an unchanged pair means that no tap reached
 * the card's own button.
 */
const stayedOnCard = () => expect(stackRoutes()).toEqual(['previous', 'part']);

const heartColour = () => screen.getByTestId('wishlist-heart');

describe('price line', () => {
  // The columns are the case name, the fields laid over the base product, `showListedPrice`, and
  // the expected line, where null means no line. The USD case changes the product's own currency
  // while the lowest price stays in AED, so it also shows that amount and currency come from the
  // same source.
  it.each<[string, Partial<Product>, boolean, string | null]>([
    ['lowest price', {}, false, 'AED 950.00'],
    ['no lowest price', { min_price: undefined }, false, null],
    ['lowest price of zero', { min_price: { min_listed_price: 0, currency: 'AED' } }, false, null],
    ['empty lowest price', { min_price: { min_listed_price: '', currency: 'AED' } }, false, null],
    ['listed price', { currency: 'USD' }, true, 'USD 2650.00'],
    ['listed price null', { listed_price: null }, true, null],
    ['listed price zero', { listed_price: 0 }, true, null],
  ])('%s', async (_case, fields, showListedPrice, expected) => {
    await renderCard({ data: { ...product, ...fields }, showListedPrice });
    // Seeing the title first proves the card was drawn, so a missing price is not just an empty
    // screen.
    expect(screen.getByText(product.title)).toBeOnTheScreen();
    if (expected === null) {
      expect(screen.queryByText(/^(AED|USD)/)).toBeNull();
    } else {
      expect(screen.getByText(expected)).toBeOnTheScreen();
      // The amount is a text nested in the line, so it can be found by itself: 'AED 950.00' splits
      // into 'AED' and '950.00'.
      expect(screen.getByText(expected.split(' ')[1])).toHaveStyle({ fontWeight: 'bold' });
    }
  });
});

describe('inventory mode', () => {
  // The first row holds the manage right outside the inventory, where it has no effect. The third
  // shows that an unverified product can be edited and deleted but gets no switch.
  it.each([
    // isInventory, manage right, verified → heart, badge, delete/edit, switch
    [false, true, true, { heart: true, badge: false, buttons: false, toggle: false }],
    [true, false, true, { heart: false, badge: true, buttons: false, toggle: false }],
    [true, true, false, { heart: false, badge: false, buttons: true, toggle: false }],
    [true, true, true, { heart: false, badge: true, buttons: true, toggle: true }],
  ])('inventory %s, manage %s, verified %s', async (isInventory, manage, verified, shown) => {
    await renderCard({
      data: { ...product, verified },
      isInventory,
      isHavingManagePermissions: manage,
    });
    expect(!!screen.queryByLabelText('Add to wishlist')).toBe(shown.heart);
    expect(!!screen.queryByLabelText('Verified')).toBe(shown.badge);
    expect(!!screen.queryByLabelText('Delete product')).toBe(shown.buttons);
    expect(!!screen.queryByLabelText('Edit product')).toBe(shown.buttons);
    expect(!!screen.queryByLabelText('Published')).toBe(shown.toggle);
  });

  it('buttons and switch only call back, and the switch keeps showing `active`', async () => {
    const calls: unknown[][] = [];
    // Builds a callback that logs its name and arguments into one shared list, so the order across
    // different callbacks is checked too.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    // The product starts unpublished, so a switch that followed the tap would show true and fail
    // the check below.
    const unpublished = { ...product, active: false };
    await renderCard({
      data: unpublished,
      isInventory: true,
      isHavingManagePermissions: true,
      setSelectedProduct: record('setSelectedProduct'),
      setDeleteModalVisible: record('setDeleteModalVisible'),
      onEditPress: record('onEditPress'),
      setIspublished: record('setIspublished'),
      setProd: record('setProd'),
    });
    fireEvent.press(screen.getByLabelText('Delete product'));
    fireEvent.press(screen.getByLabelText('Edit product'));
    fireEvent(screen.getByLabelText('Published'), 'valueChange', true);
    // The order matters: the deletion passes the product's id before it asks for the modal, and
    // the switch passes its flag before the product.
    expect(calls).toEqual([
      ['setSelectedProduct', 19],
      ['setDeleteModalVisible', true],
      ['onEditPress', unpublished],
      ['setIspublished', true],
      ['setProd', unpublished],
    ]);
    expect(screen.getByLabelText('Published')).toHaveProp('value', false);
    stayedOnCard();
    expect(requestsTo('/api/')).toHaveLength(0);
  });
});

describe('opening the product', () => {
  it.each([
    [false, { id: 19 }],
    [true, { id: 19, myCompany: true }],
  ])('toInventory %s opens product with %j', async (toInventory, params) => {
    await renderCard({ toInventory });
    fireEvent.press(screen.getByText(product.title));
    await settle();
    expect(stackRoutes().at(-1)).toBe('product');
    expect(stackRouteParams().at(-1)).toEqual(params);
  });
});

describe('wishlist heart', () => {
  // The heart is no toggle: a second tap on a blue heart posts the same addition again.
  it('posts on every tap and turns blue once added, without opening the product', async () => {
    await renderCard();
    expect(heartColour()).toHaveStyle({ color: colors.inactiveIcon });
    fireEvent.press(screen.getByLabelText('Add to wishlist'));
    // Waiting for blue makes sure the first addition has ended before the second tap.
    await waitFor(() => expect(heartColour()).toHaveStyle({ color: colors.primaryBlue }));
    fireEvent.press(screen.getByLabelText('Add to wishlist'));
    await waitFor(() => expect(requestsTo('/api/wishlist/', 'POST')).toHaveLength(2));
    const [first, second] = requestsTo('/api/wishlist/', 'POST');
    expect(first).toEqual(second);
    expect(first).toMatchObject({
      body: { product: 19, quantity: 1 },
      authorization: `Token ${tokenOf('buyer@example.com')}`,
    });
    stayedOnCard();
  });

  // One case gets a status 500, the other a network failure with no response at all; both must
  // leave the heart as it was.
  it.each([
    ['an error answer', () => HttpResponse.json({ detail: 'Server error' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('stays grey after %s', async (_case, reply) => {
    let tapped = 0;
    server.use(
      http.post('*/api/wishlist/', () => {
        tapped += 1;
        return reply();
      }),
    );
    await renderCard();
    fireEvent.press(screen.getByLabelText('Add to wishlist'));
    await waitFor(() => expect(tapped).toBe(1));
    // The count rises before the reply is returned, so the card needs this time to handle the
    // outcome before its colour is checked.
    await settle();
    expect(heartColour()).toHaveStyle({ color: colors.inactiveIcon });
    stayedOnCard();
  });
});
