import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';

import ShopProducts from './ShopProducts';
import { ApiEndpoints } from '../api/endpoints';
import type { Category } from '../api/types';
import { db } from '../devapi/db';
import { exact } from '../test/exactText';
import { renderInNavigator, renderScreen } from '../test/renderScreen';
import { settle } from '../test/renderApp';
import { server } from '../test/setupServer';
import { pressHardwareBack } from '../test/mocks/backHandler';
import { callStandIn, requestsTo, tokenOf } from '../test/standIn';

// The machine may be busy: the stand-in's answers get time to arrive.
const slow = { timeout: 5000 };
const buyer = () => tokenOf('buyer@example.com');
const networking = () => db.categories.find((c) => c.id === 2) as Category;
/**
 * Drops the host, since recorded requests carry only path and query. An address ending in
 * "/api/products?page=2" gives just that part.
 */
const pathOf = (address: string) => {
  const url = new URL(address);
  return url.pathname + url.search;
};
/**
 * Read from the data at each call, like the other small helpers here, so a test sees the state of
 * that moment.
 */
const countryId = () => db.organisations.find((o) => o.id === 101)!.country.id;
/**
 * The question mark belongs to the prefix: it leaves out addresses that go on after "products"
 * with a slash.
 */
const listingRequests = () => requestsTo('/api/products?');
const lastListing = () => listingRequests().at(-1)!.path;

async function openNetworking() {
  const base = pathOf(ApiEndpoints.getProductsByFilters(2));
  const { body } = await callStandIn(base, { token: buyer() });
  const utils = await renderScreen('categoryProducts', { category: networking() }, { as: 'buyer' });
  await screen.findByTestId('product-grid', {}, slow);
  return { base, first: body, ...utils };
}

/**
 * The queries returned look only inside the panel, because brand and category names may also stand
 * elsewhere on the screen.
 */
function openPanel() {
  fireEvent.press(screen.getByText('Filter By'));
  return within(screen.getByTestId('filter-panel'));
}

async function chooseSort(label: string) {
  fireEvent.press(screen.getByText('Sort By'));
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(screen.queryByTestId('listing-busy')).toBeNull(), slow);
}

/**
 * The order matters: only one parent is unfolded at a time, so "Switches" must be ticked before
 * "Storage" is unfolded and hides it. The two ticks become categories=21,31 in the address. The
 * panel is left open for apply.
 */
async function tickChildren() {
  const panel = openPanel();
  fireEvent.press(panel.getByLabelText('Unfold Networking'));
  fireEvent.press(panel.getByText('Switches'));
  fireEvent.press(panel.getByLabelText('Unfold Storage'));
  fireEvent.press(panel.getByText('Drives'));
}

/**
 * Text is trimmed by default before it is compared, so a label such as " Reset All", which starts
 * with a space, needs the exact options.
 */
async function apply(label: string) {
  fireEvent.press(within(screen.getByTestId('filter-panel')).getByText(label, exact));
  await waitFor(() => expect(screen.queryByTestId('listing-busy')).toBeNull(), slow);
}

describe('category listing', () => {
  // Each row holds a name, the steps to take and a function that builds the expected address from
  // the first address and the unfiltered lowest and highest price. The joiners and the order of
  // the parameters count, as the whole string is compared.
  test.each<[string, () => Promise<void>, (base: string, low: number, high: number) => string]>([
    [
      'chosen categories, no brand and no sort',
      async () => {
        await tickChildren();
        await apply('Apply Filters');
      },
      (base, low, high) =>
        `${base}&&categories=21,31&country=${countryId()}&max_price=${high}&min_price=${low}`,
    ],
    [
      'a sort after the filter extends the filtered address',
      async () => {
        // The sort has to come after the filter has been applied: the point is that ordering is
        // added to the filtered address and does not replace its parameters.
        await tickChildren();
        await apply('Apply Filters');
        await chooseSort('High to low');
      },
      (base, low, high) =>
        `${base}&&categories=21,31&country=${countryId()}&max_price=${high}&min_price=${low}&ordering=-listed_price`,
    ],
    [
      'the price arrow sends the price alone, the ticks kept',
      async () => {
        // The categories are ticked but not applied, so neither they nor the country appear in the
        // address.
        await tickChildren();
        fireEvent.press(screen.getByLabelText('Apply price'));
        await waitFor(() => expect(screen.queryByTestId('listing-busy')).toBeNull(), slow);
      },
      (base, low, high) => `${base}&max_price=${high}&min_price=${low}`,
    ],
    [
      'Reset All goes back to the first address',
      async () => {
        // A filter is applied first so that there is something to reset; the panel is then opened
        // again to reach the reset button.
        await tickChildren();
        await apply('Apply Filters');
        openPanel();
        await apply(' Reset All');
      },
      (base) => base,
    ],
    [
      '"Low to high" on the first address',
      () => chooseSort('Low to high'),
      (base) => `${base}&ordering=listed_price`,
    ],
    ['"Default" adds the joiner alone', () => chooseSort('Default'), (base) => `${base}&`],
  ])('%s', async (_what, act, expected) => {
    // The parameter act is the row's own steps and hides the library's act inside this callback.
    const { base, first } = await openNetworking();
    await act();
    // No row moves the slider, so the bounds sent are those of the first answer.
    expect(lastListing()).toBe(expected(base, first.min_price, first.max_price));
    expect(listingRequests().at(-1)!.authorization).toBe(`Token ${buyer()}`);
  });

  test('the slider moves the range sent; the ticks stay after the price arrow', async () => {
    const { base } = await openNetworking();
    await tickChildren();
    // Calls the slider's handler directly instead of imitating a drag. It changes state outside
    // fireEvent, hence the act around it.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([300, 1200]));
    expect(screen.getByLabelText('Highest price').props.value).toBe('1200');
    fireEvent.press(screen.getByLabelText('Apply price'));
    // Only the price is sent, although two categories are ticked.
    await waitFor(() => expect(lastListing()).toBe(`${base}&max_price=1200&min_price=300`), slow);
    expect(screen.getByText('Filter By')).toHaveStyle({ color: '#F44E94' });
    // The parent is coloured because its child "Switches" is still ticked, which shows that the
    // price arrow did not clear the choice.
    expect(openPanel().getByText('Networking')).toHaveStyle({ color: '#4747bb' });
  });

  test('pages append until `next` is null; the grid and the list switch', async () => {
    const { first } = await openNetworking();
    // The seed must fill more than one page, or the rest of the test would prove nothing.
    expect(first.next).not.toBeNull();
    const grid = screen.getByTestId('product-grid');
    // No scrolling happens in a test, so the end of the list is reported by calling its handler.
    // One more page has to bring the cards to the full count.
    await act(async () => grid.props.onEndReached());
    await waitFor(
      () => expect(screen.getAllByTestId(/^product-card-/)).toHaveLength(first.count),
      slow,
    );
    const pages = requestsTo('/api/products?').length;
    // The grid is looked up again because its handler belongs to the latest render; the one held
    // from before would still know the first page. With no next page, the number of requests must
    // stay the same.
    await act(async () => screen.getByTestId('product-grid').props.onEndReached());
    expect(requestsTo('/api/products?')).toHaveLength(pages);

    fireEvent.press(screen.getByText(' View', exact));
    const row = screen.getByTestId(`product-row-${first.results[0].id}`);
    expect(within(row).getByText(`InStock : ${first.results[0].quantity}`)).toBeOnTheScreen();
    // Only checks that a row can be pressed; settle lets the work this starts finish before the
    // test ends.
    fireEvent.press(row);
    await settle();
  });

  test('"View" is a toggle that says whether the list is on; the sort rows are one choice', async () => {
    await openNetworking();
    // A function, so that each check reads the button as it is after the latest render.
    const view = () => screen.getByRole('togglebutton', { name: 'View' });
    expect(view().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(view());
    expect(view().props.accessibilityState).toMatchObject({ checked: true });

    await chooseSort('High to low');
    // It opens a dialog that tells the choice; the button has no chosen state of its own.
    expect(screen.getByRole('button', { name: 'Sort By' })).not.toBeSelected();
    fireEvent.press(screen.getByText('Sort By'));
    expect(screen.getByLabelText('Sort By')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'High to low' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Default' })).not.toBeChecked();
  });

  test('a failed condition list: busy until all four have settled, then an empty body', async () => {
    let refused = false;
    // Does nothing until the listing request reaches its handler, which puts the real resolver
    // here. Calling it then lets that one answer go.
    let release: () => void = () => {};
    server.use(
      http.get('*/api/condition-choices/', () => {
        refused = true;
        return HttpResponse.json({}, { status: 500 });
      }),
      http.get('*/api/products', async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ count: 0, next: null, previous: null, results: [] });
      }),
    );
    await renderScreen('categoryProducts', { category: networking() }, { as: 'buyer' });
    // Waits until the refusal has really been given, so that the busy check below is made with one
    // request failed and the listing still open.
    await waitFor(() => expect(refused).toBe(true), slow);
    // A real pause of 100 ms gives the failure time to reach the screen. If one failure were
    // enough to end the loading, the busy mark would be gone by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('listing-busy')).toBeOnTheScreen();
    release();
    await waitFor(() => expect(screen.queryByTestId('listing-busy')).toBeNull(), slow);
    // The listing itself answered, but the failed condition list leaves the body without a grid
    // and even without the "No data found" text.
    expect(screen.queryByTestId('product-grid')).toBeNull();
    expect(screen.queryByText('No data found')).toBeNull();
  });
});

describe('filter panel', () => {
  test('before the first answer it shows 0 to 100 on a slider from 0 to 60', async () => {
    // This promise never resolves, so the panel is seen with its starting values for the whole
    // test.
    server.use(http.get('*/api/products', () => new Promise<Response>(() => {})));
    await renderScreen('categoryProducts', { category: networking() }, { as: 'buyer' });
    openPanel();
    expect(screen.getByLabelText('Lowest price').props.value).toBe('0');
    expect(screen.getByLabelText('Highest price').props.value).toBe('100');
    expect(screen.UNSAFE_getByType(MultiSlider).props).toMatchObject({ min: 0, max: 60 });
  });

  // A lowest price of 0 counts as none: the section is left out although the highest price is 50.
  test('without a lowest price there is no price section', async () => {
    server.use(
      http.get('*/api/products', () =>
        HttpResponse.json({
          count: 0,
          next: null,
          previous: null,
          results: [],
          min_price: 0,
          max_price: 50,
        }),
      ),
    );
    await renderScreen('categoryProducts', { category: networking() }, { as: 'buyer' });
    await screen.findByText('No data found', {}, slow);
    const panel = openPanel();
    expect(panel.queryByText('Price')).toBeNull();
    expect(panel.queryByText('Brands')).toBeNull();
  });

  test('a label chooses the parent itself; beside it unfolds, one parent at a time', async () => {
    await openNetworking();
    const panel = openPanel();
    // Pressing the title ticks the parent and leaves it folded, so "Laptops" is not there;
    // unfolding has its own button.
    fireEvent.press(panel.getByText('Computing'));
    expect(panel.getByText('Computing')).toHaveStyle({ color: '#4747bb', fontWeight: 'bold' });
    expect(panel.queryByText('Laptops')).toBeNull();
    // A screen reader reaches both: the title's tick and the fold beside it.
    expect(panel.getByRole('checkbox', { name: 'Computing' })).toBeChecked();
    expect(panel.getByRole('button', { name: 'Unfold Computing' })).not.toBeExpanded();

    fireEvent.press(panel.getByLabelText('Unfold Networking'));
    fireEvent.press(panel.getByText('Switches'));
    fireEvent.press(panel.getByLabelText('Unfold Storage'));
    // Unfolding "Storage" has folded "Networking", but the tick on "Switches" remains, as the
    // colour checked below shows.
    expect(panel.queryByText('Switches')).toBeNull();
    expect(panel.getByText('Drives')).toBeOnTheScreen();
    // A folded parent with a chosen child stands out; a third level is never offered.
    expect(panel.getByText('Networking')).toHaveStyle({ color: '#4747bb' });
    expect(panel.queryByText('Solid State Drives')).toBeNull();
    await settle();
  });

  test('the hardware back button closes it', async () => {
    await openNetworking();
    openPanel();
    // The press is wrapped in act because it reaches the screen's handler directly and not through
    // fireEvent.
    await act(async () => pressHardwareBack());
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });
});

describe('inventory mode', () => {
  // One own product of the buyer's organisation, the seed's first, so each control is one.
  beforeEach(() => {
    // Keeps the products of other organisations and the first one of 101. Lookups such as "Delete
    // product" fail on more than one match, so a second own product would break them. Running it
    // again on data already cut down changes nothing.
    const first = db.products.find((p) => p.organisationId === 101)!;
    db.products = db.products.filter((p) => p.organisationId !== 101 || p === first);
  });
  const slug = 'gulf-circuit-trading';
  const ownProduct = () => db.products.find((p) => p.organisationId === 101)!;
  const setActiveScreen = jest.fn();
  // Records each id handed to setSelectedProduct in order, with the empty string for a cleared
  // choice. It is shared by the tests of this block and emptied by openInventory.
  const chosen: (number | '')[] = [];

  // ShopProducts gets its selected product from outside, so this parent has to keep the value and
  // hand it back; a bare mock would leave the selection empty after a press.
  function Inventory() {
    const [selected, setSelected] = useState<number | ''>('');
    return (
      <ShopProducts
        title="Inventory"
        isInventory
        productsApi={ApiEndpoints.getAllProducts(slug)}
        setActiveScreen={setActiveScreen}
        selectedProduct={selected}
        setSelectedProduct={(id) => {
          chosen.push(id);
          setSelected(id);
        }}
      />
    );
  }

  async function openInventory() {
    // Emptied in place, since Inventory writes to this same array.
    chosen.length = 0;
    setActiveScreen.mockClear();
    await renderInNavigator(<Inventory />, { as: 'buyer' });
    // The card appears only after the first answer, so the tests start with the product loaded.
    await screen.findByTestId(`product-card-${ownProduct().id}`, {}, slow);
  }

  test('a chosen brand and "High to low" go into the address after "?"', async () => {
    await openInventory();
    await chooseSort('High to low');
    const base = pathOf(ApiEndpoints.getAllProducts(slug));
    // This address has no query of its own, so the first parameter follows "?" where the category
    // listing used "&".
    expect(requestsTo(base).at(-1)!.path).toBe(`${base}?ordering=-listed_price`);
    const panel = openPanel();
    // The brands stay hidden until "Select Brand" is pressed.
    expect(panel.queryByText('Arvelta')).toBeNull();
    fireEvent.press(panel.getByText('Select Brand'));
    fireEvent.press(panel.getByText('Arvelta'));
    expect(panel.getByText('Select Brand')).toHaveStyle({ color: '#4747bb' });
    await apply('Apply Filters');
    // With a single product the lowest and the highest price are equal, so both bounds are this
    // one number. Number() brings it to plain form: "450.00" would be expected as 450.
    const price = ownProduct().listed_price;
    // The sort chosen before the filter is kept and stands last.
    expect(requestsTo(base).at(-1)!.path).toBe(
      `${base}?brands=1&country=${countryId()}&max_price=${Number(price)}&min_price=${Number(price)}&ordering=-listed_price`,
    );
  });

  test('with one price the slider cannot move, and never sends a bound above it', async () => {
    await openInventory();
    const price = Number(ownProduct().listed_price);
    openPanel();
    const slider = screen.UNSAFE_getByType(MultiSlider);
    expect(slider.props).toMatchObject({ enabledOne: false, enabledTwo: false });
    // The handler is called with a value one above the price even though both thumbs are disabled.
    // The field must still show the price itself, and so must the request that follows.
    act(() => slider.props.onValuesChange([price, price + 1]));
    expect(screen.getByLabelText('Highest price').props.value).toBe(String(price));
    fireEvent.press(screen.getByLabelText('Apply price'));
    const base = pathOf(ApiEndpoints.getAllProducts(slug));
    await waitFor(
      () =>
        expect(requestsTo(base).at(-1)!.path).toBe(`${base}?max_price=${price}&min_price=${price}`),
      slow,
    );
  });

  test('delete asks first, deletes the chosen product and reloads', async () => {
    await openInventory();
    // Taken before the deletion, because ownProduct() finds nothing afterwards.
    const id = ownProduct().id;
    fireEvent.press(screen.getByLabelText('Delete product'));
    expect(screen.getByText('Are you sure want to delete this product?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Delete'));
    // The only own product is gone, so the reloaded list is empty; this text shows that both the
    // deletion and the reload took place.
    await screen.findByText('No data found', {}, slow);
    expect(requestsTo(`/api/organizations/${slug}/products/${id}/`, 'DELETE')).toHaveLength(1);
    // The product is selected when the dialog is opened, and the choice is cleared after the
    // deletion.
    expect(chosen).toEqual([id, '']);
  });

  test('unpublishing asks, sends the opposite flag and closes; a refusal keeps the dialog', async () => {
    await openInventory();
    const id = ownProduct().id;
    server.use(
      http.patch(
        '*/api/organizations/:slug/products/:id/',
        () => HttpResponse.json({}, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    // Reports the switch as turned off. Nothing is sent yet, as the dialog has to be answered
    // first.
    fireEvent(screen.getByLabelText('Published'), 'valueChange', false);
    expect(screen.getByText('Are you sure you want to unpublish this product?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('UnPublish'));
    await waitFor(() => expect(screen.queryByTestId('listing-busy')).toBeNull(), slow);
    // "UnPublish Product" is the dialog's title and "UnPublish" its button. A string matches the
    // whole text, so the two do not get mixed up.
    expect(screen.getByText('UnPublish Product')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('UnPublish'));
    await waitFor(
      () =>
        expect(requestsTo(`/api/organizations/${slug}/products/${id}/`, 'PATCH')).toHaveLength(1),
      slow,
    );
    await waitFor(() => expect(screen.queryByText('UnPublish Product')).toBeNull(), slow);
    expect(requestsTo(`/api/organizations/${slug}/products/${id}/`, 'PATCH').at(-1)!.body).toEqual({
      active: false,
    });
    // The switch is read again until it shows the new state, which arrives later than the closing
    // of the dialog may.
    await waitFor(() => expect(screen.getByLabelText('Published').props.value).toBe(false), slow);
  });

  test('the pencil opens the cloned form for a verified product', async () => {
    await openInventory();
    fireEvent.press(screen.getByLabelText('Edit product'));
    // The screen name is matched letter for letter, so its spelling here has to be the one the
    // component passes.
    expect(setActiveScreen).toHaveBeenCalledWith('clone_vitual_info');
    // The product must be selected as well, since the form is opened by name alone.
    expect(chosen).toEqual([ownProduct().id]);
  });
});
