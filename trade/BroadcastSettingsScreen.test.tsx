/*
 * Drives the broadcast settings form through rendered screens, with requests answered by mock
 * handlers and then read back as evidence. Each test opens the form above the broadcasts screen,
 * waits for the first load, acts on ticks, tabs or buttons, and checks the stack, the footer text
 * or the PATCH bodies. Handlers added inside a test go in front of the default ones, so they have
 * to be registered before the request they should answer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';
import { tabLists } from '../test/tabLists';

// Icons draw empty until their font is loaded, so loading it first avoids a late state update in
// the middle of a test.
beforeAll(() => Ionicons.loadFont());

const SETTINGS = '/api/broadcasts/organizations/gulf-circuit-trading/broadcast-settings/';

/**
 * The broadcasts screen is put underneath with a section param, so that both the way back and the
 * replaced params can be seen.
 */
async function openSettings() {
  await renderScreen('settingsForm', undefined, {
    as: 'buyer',
    below: [{ name: 'broadcast', params: { section: 'Broadcast Sent' } }],
  });
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const patched = () => requestsTo(SETTINGS, 'PATCH').map((r) => r.body);

/**
 * Needed after a tab press: the former ticks stay on screen until the new answers arrive, and an
 * earlier check would read those.
 */
async function waitLoaded() {
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

describe('broadcast settings', () => {
  it('shows the saved ticks; a parent ticks its whole subtree; saving goes back to the broadcasts', async () => {
    await openSettings();
    expect(box('Switches')).toBeChecked();
    expect(box('Networking')).not.toBeChecked();
    fireEvent.press(box('Computing'));
    expect(box('Laptops')).toBeChecked();
    expect(box('Business Laptops')).toBeChecked();
    press('Submit');
    await waitFor(() => expect(stackRoutes()).toEqual(['broadcast']));
    expect(stackRouteParams()).toEqual([undefined]);
    // The saved ids 21, 211, 212 and 2 keep their place; tapping Computing appends its descendants
    // and puts its own id, 1, last.
    expect(patched()).toEqual([
      { brands: [5, 6], categories: [21, 211, 212, 2, 11, 111, 112, 12, 121, 122, 1] },
    ]);
    // One read on opening and one after the save.
    expect(requestsTo(SETTINGS, 'GET')).toHaveLength(2);
  });

  it('selects every category depth first, and keeps the brands as loaded', async () => {
    await openSettings();
    press('Select All');
    press('Submit');
    await settle();
    const [body] = patched() as { categories: number[]; brands: number[] }[];
    expect(body.brands).toEqual([5, 6]);
    // Here a parent comes before its children, unlike the order that a tap on the parent produces.
    expect(body.categories.slice(0, 7)).toEqual([1, 11, 111, 112, 12, 121, 122]);
    expect(body.categories).toHaveLength(31);
  });

  it('switching tabs loads again and drops the ticks not saved', async () => {
    await openSettings();
    expect(tabLists()).toEqual([['Categories', 'Brands']]);
    press('Select None');
    expect(box('Switches')).not.toBeChecked();
    tab('Brands');
    await waitLoaded();
    expect(box('Fyrnex')).toBeChecked();
    fireEvent.press(box('Arvelta'));
    tab('Categories');
    await waitLoaded();
    expect(box('Switches')).toBeChecked();
    tab('Brands');
    await waitLoaded();
    expect(box('Arvelta')).not.toBeChecked();
    // One read on opening plus one for each of the three tab changes.
    expect(requestsTo('/api/brands/')).toHaveLength(4);
  });

  // Pins the precedence: general message, then brands, then categories. A body with none of these
  // shows no line.
  it.each([
    [{ categories: ['Bad category.'], non_field_errors: ['Not now.'] }, 'Not now.'],
    [{ categories: ['Bad category.'], brands: ['Bad brand.'] }, 'Bad brand.'],
    [{ categories: ['Bad category.'] }, 'Bad category.'],
    [{ detail: 'Nope.' }, null],
  ])('a refused save %j shows %s under the list', async (body, shown) => {
    server.use(http.patch(`*${SETTINGS}`, () => HttpResponse.json(body, { status: 400 })));
    await openSettings();
    press('Submit');
    await settle();
    expect(stackRoutes()).toEqual(['broadcast', 'settingsForm']);
    for (const text of ['Not now.', 'Bad brand.', 'Bad category.', 'Nope.']) {
      if (text === shown) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
    // The list lays out its new footer in batches.
    await settle();
  });

  it.each([
    {
      name: 'a refused save',
      patch: () => HttpResponse.json(null, { status: 503, statusText: 'Service Unavailable' }),
      reread: undefined,
      shown: 'Service UnavailablePlease try later',
    },
    {
      name: 'a failed save whose body is no JSON',
      patch: () => new HttpResponse('<html>', { status: 502, statusText: 'Bad Gateway' }),
      reread: undefined,
      shown: 'Bad GatewayPlease try later',
    },
    {
      name: 'an unreadable re-read',
      patch: undefined,
      reread: () => new HttpResponse('', { status: 200, statusText: 'OK' }),
      shown: 'OKPlease try later',
    },
  ])('$name shows the status text and "Please try later"', async ({ patch, reread, shown }) => {
    let reads = 0;
    server.use(
      http.get(`*${SETTINGS}`, () => {
        reads += 1;
        // Returning undefined lets msw fall through to the default handler, so the opening read
        // succeeds and the replacement answers from the second read on.
        return reads > 1 && reread ? reread() : undefined;
      }),
      ...(patch ? [http.patch(`*${SETTINGS}`, patch)] : []),
    );
    await openSettings();
    press('Submit');
    await settle();
    expect(stackRoutes()).toEqual(['broadcast', 'settingsForm']);
    // The status text and the advice must form one string, joined without a space.
    expect(screen.getByText(shown).props.children).toBe(shown);
    await settle();
  });

  it('" Cancel" goes back to the broadcasts without saving', async () => {
    await openSettings();
    press(' Cancel');
    await waitFor(() => expect(stackRoutes()).toEqual(['broadcast']));
    expect(patched()).toEqual([]);
  });
});
