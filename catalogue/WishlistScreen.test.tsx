import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../devapi/db';
import { deferred } from '../test/deferred';
import { exact } from '../test/exactText';
import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';

// The buyer keeps entries 1 (product 6) and 2 (product 36) on the wishlist.
const BUYER = 11;
const title = (productId: number) => db.products.find((p) => p.id === productId)!.title;

/**
 * Waits in real time inside act, so that updates from timers and answers arriving meanwhile are
 * applied before the next check.
 */
async function pause(ms = 30) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Waits for product 6 to appear, so it suits only a list that holds it; the test of the empty list
 * renders the screen itself.
 */
async function openWishlist() {
  const utils = await renderScreen('wishList', undefined, { as: 'buyer', below: ['home'] });
  await screen.findByText(title(6));
  await pause(100);
  return utils;
}

const QUESTION = 'Are you sure you want to delete this product from wishlist?';

/**
 * The cards' buttons share one label, so the search starts from the card's own test id.
 * findByProps throws unless exactly one element matches.
 */
async function removeButtonOf(entryId: number) {
  return screen.getByTestId(`wishlist-card-${entryId}`).findByProps({
    accessibilityLabel: 'Remove from wishlist',
  });
}

describe('wishlist', () => {
  // The grid lays out its cards on timers of its own; they run out before the next test.
  afterEach(() => pause(100));

  test('shows each entry with its price and opens its product', async () => {
    // Without a price, product 36 gets no "From : " line, which is why a single one is expected
    // below.
    db.products.find((p) => p.id === 36)!.listed_price = null;
    await openWishlist();
    expect(screen.getByText('Wishlist')).toBeOnTheScreen();
    const six = db.products.find((p) => p.id === 6)!;
    expect(screen.getByText(`From : ${six.listed_price}`)).toBeOnTheScreen();
    expect(screen.getByText(title(36))).toBeOnTheScreen();
    expect(screen.getAllByText(/^From : /)).toHaveLength(1);
    fireEvent.press(screen.getByText(title(36)));
    await settle();
    expect(stackRoutes()).toEqual(['home', 'wishList', 'product']);
    expect(stackRouteParams()[2]).toEqual({ id: 36 });
    await pause(100);
  });

  test('an empty wishlist says so', async () => {
    // Emptied before rendering, because the list is loaded on opening.
    db.wishlists[BUYER] = [];
    await renderScreen('wishList', undefined, { as: 'buyer' });
    expect(await screen.findByText('Your Wishlist is empty ', exact)).toBeOnTheScreen();
  });

  test('"Delete" removes the chosen entry and the list is loaded again', async () => {
    await openWishlist();
    // The first card's dialog is dismissed by a tap outside; then the second card's is confirmed.
    fireEvent.press(await removeButtonOf(1));
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    fireEvent.press(await removeButtonOf(2));
    expect(screen.getAllByText(title(36))).toHaveLength(2); // the card and the dialog's header
    fireEvent.press(screen.getByText('Delete'));
    await pause(100);
    // The single path also shows that dismissing the dialog of entry 1 removed nothing.
    expect(requestsTo('/api/wishlist/', 'DELETE').map((r) => r.path)).toEqual(['/api/wishlist/2/']);
    // One load on opening and one after the removal.
    expect(requestsTo('/api/wishlist/', 'GET')).toHaveLength(2);
    expect(screen.queryByText(title(36))).toBeNull();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText(title(6))).toBeOnTheScreen();
  });

  test('the busy layer goes when the removal answers; the card goes when the reload does', async () => {
    await openWishlist();
    // The handler is added once the first load has finished, so it holds back the reload alone.
    const reload = deferred<void>();
    // Held back, then left to the stand-in's own answer.
    server.use(
      http.get('*/api/wishlist/', async () => {
        await reload.promise;
      }),
    );
    fireEvent.press(await removeButtonOf(2));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();
    await pause(100);
    expect(requestsTo('/api/wishlist/', 'DELETE')).toHaveLength(1);
    expect(screen.queryByText(QUESTION)).toBeNull();
    // The reload is still waiting here; the removal's end has cleared the busy flag that both
    // share.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // The old list stays drawn until the reload brings a new one.
    expect(screen.getByText(title(36))).toBeOnTheScreen();
    await act(async () => reload.resolve());
    await pause(100);
    expect(screen.queryByText(title(36))).toBeNull();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  test('a failed removal keeps the dialog and the list; "Cancel" closes it', async () => {
    // This matches DELETE alone, so the list itself still loads.
    server.use(http.delete('*/api/wishlist/:id/', () => new HttpResponse(null, { status: 500 })));
    await openWishlist();
    fireEvent.press(await removeButtonOf(1));
    fireEvent.press(screen.getByText('Delete'));
    await pause(100);
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    // The reload follows the removal in the same action, so a failure skips it.
    expect(requestsTo('/api/wishlist/', 'GET')).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.getByText(title(6))).toBeOnTheScreen();
  });
});
