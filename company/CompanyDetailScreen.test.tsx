/*
 * Tests the company page through the whole screen, with requests answered by a mock server and its
 * seeded records. Most tests open the page as the signed-in buyer, for the buyer's own company or
 * as a visitor to another, and then check what is drawn and which requests went out. Tests that
 * need other data change the seeded rows or replace a handler before the page opens, because the
 * loads start as soon as it is drawn. Where timing matters, an answer is held back by a promise
 * that the test releases itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { File } from 'expo-file-system';
import { Alert, Dimensions, Linking, StyleSheet } from 'react-native';
import Share from 'react-native-share';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '../app/navigationRef';
import { db } from '../devapi/db';
import { ORG_DECCAN, ORG_DUNECREST, ORG_GULF_CIRCUIT } from '../devapi/seed/members';
import { settleLists } from '../test/lists';
import { pressHardwareBack } from '../test/mocks/backHandler';
import { placeholderImageUrl, webBaseUrl } from '../app/appConstants';
import { settle } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';
import { tabLists } from '../test/tabLists';
import { colors } from '../ui/styles';

const own = { myCompany: true, selectedSlug: 'gulf-circuit-trading', id: ORG_GULF_CIRCUIT };
const visitor = { myCompany: false, selectedSlug: 'deccan-systems', id: ORG_DECCAN };

/**
 * Each tab must hold exactly one non-empty text, as getByText throws on none or on several. The
 * names come back in drawing order, so tests can check the order as well.
 */
const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);

/** Opens the page and waits until its profile is drawn. */
async function openCompany(params = own, name = 'Gulf Circuit Trading LLC') {
  // The name given must belong to the company in the params, or the wait for it times out. It
  // shows only that the profile has come; the settle after it gives the other loads time to
  // finish.
  const utils = await renderScreen('companyDetail', params, { as: 'buyer' });
  await screen.findByText(name);
  await settle();
  return utils;
}

/**
 * The order is part of the expectation, since the tests compare whole arrays. Only the products
 * are asked for by id; the other four addresses use the slug.
 */
const loadPaths = (slug: string, id: number) => [
  `/api/organizations/${slug}/edit/`,
  `/api/organizations/${slug}/users/`,
  `/api/products/?organization_id=${id}`,
  `/api/organizations/${slug}/albums/?page=1`,
  `/api/organizations/${slug}/roles/`,
];

/**
 * The paths keep their query strings, which is how the products and albums requests are told apart
 * from others to the same address.
 */
const sentGets = () => requestsTo('/api/', 'GET').map((r) => r.path);

// Puts back the spies on Linking, Alert and File, so that a mocked answer from one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('company page', () => {
  // Jest runs the afterEach of an inner block before the one of the file, so the lists settle
  // while the test's spies are still in place.
  afterEach(settleLists);

  it('shows the own company with six tabs and starts the five loads', async () => {
    await openCompany();
    expect(tabLists()).toEqual([
      ['Company Overview', 'Team', 'Roles', 'Products', 'Gallery', 'Terms & Conditions'],
    ]);
    expect(screen.getAllByTestId(/^pagination-dot/)).toHaveLength(6);
    // Comparing the full list proves both the order and that no sixth GET was sent while the page
    // opened.
    expect(sentGets()).toEqual(loadPaths('gulf-circuit-trading', ORG_GULF_CIRCUIT));
    const card = within(screen.getByTestId('company-header-card'));
    expect(card.getByText('DnB No : 56-847-2291')).toBeOnTheScreen();
    expect(card.getByLabelText('Verified company')).toBeOnTheScreen();
    expect(card.getByLabelText('Plan')).toBeOnTheScreen();
    expect(card.getByText('sales@gulfcircuit.example')).toBeOnTheScreen();
    expect(card.getByText('+971-42345678')).toBeOnTheScreen();
    expect(screen.getByText(' Edit')).toBeOnTheScreen();
  });

  it('draws the selected tab bold and pink, the others in plain grey, each 35 % wide', async () => {
    await openCompany();
    // Styles may be arrays, so they are flattened before single values are read. The width is on
    // the drawn child, the weight and colour on the text.
    const looks = screen.getAllByRole('tab').map((tab) => {
      const text = StyleSheet.flatten(within(tab).getByText(/./).props.style);
      // The tab is drawn inside its touch area.
      const drawn = tab.children[0] as ReactTestInstance;
      return {
        width: StyleSheet.flatten(drawn.props.style).width,
        bold: text.fontWeight === 'bold',
        colour: text.color,
      };
    });
    // Computed from the same window the screen sees: a window 750 wide gives tabs of 262.5.
    const width = Dimensions.get('window').width * 0.35;
    expect(looks[0]).toEqual({ width, bold: true, colour: colors.accentPink });
    // The first tab is left out because it is the selected one when the page opens without
    // `search`.
    for (const look of looks.slice(1)) {
      expect(look).toEqual({ width, bold: false, colour: colors.secondaryGrey });
    }
  });

  it('shows a visitor five tabs, Products third, and still asks for the roles', async () => {
    await openCompany(visitor, 'Deccan Systems Pvt Ltd');
    expect(tabNames()).toEqual([
      'Company Overview',
      'Team',
      'Products',
      'Gallery',
      'Terms & Conditions',
    ]);
    expect(screen.getAllByTestId(/^pagination-dot/)).toHaveLength(5);
    // The Roles tab is hidden from visitors, but its load does not depend on that; exactly one
    // request is expected.
    expect(requestsTo('/api/organizations/deccan-systems/roles/', 'GET')).toHaveLength(1);
    expect(screen.queryByText(' Edit')).toBeNull();
  });

  it('keeps the share button over a sub-page of the overview, and back returns', async () => {
    await openCompany();
    // Opening the form changes the sub-page but not the selected tab. That is why the tab strip
    // disappears while the share button stays, and why going back lands on the overview again.
    await act(async () => fireEvent.press(screen.getByText(' Edit')));
    expect(await screen.findByText('Company Details')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Company Overview' })).toBeNull();
    expect(screen.getByLabelText('Share')).toBeOnTheScreen();
    await act(async () => pressHardwareBack());
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Company Overview');
  });

  it('draws only the logo and the name of a bare profile', async () => {
    // This company's seeded profile lacks the optional details, so each missing value must leave
    // its part out without an empty label. The name and the logo still have to appear.
    const bare = { myCompany: false, selectedSlug: 'dunecrest-distribution', id: ORG_DUNECREST };
    await openCompany(bare, 'Dunecrest Distribution');
    const card = within(screen.getByTestId('company-header-card'));
    expect(card.queryByText(/DnB No/)).toBeNull();
    expect(card.queryByLabelText('Verified company')).toBeNull();
    expect(card.queryByLabelText('Plan')).toBeNull();
    expect(card.getByLabelText('Company logo')).toBeOnTheScreen();
    expect(screen.queryByText('Employee Count')).toBeNull();
    expect(screen.queryByText('Social Info')).toBeNull();
  });

  it('opens on Products from search, with no data until the products come', async () => {
    // The products answer waits on this promise, so the checks before the release see the page
    // while the load is still open. Releasing it at the end lets the request finish inside the
    // test.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/products/', async () => {
        await held;
        return HttpResponse.json({ count: 0, next: null, previous: null, results: [] });
      }),
    );
    await renderScreen('companyDetail', { ...visitor, search: true }, { as: 'buyer' });
    // The text appears although no answer has arrived, because missing products are drawn as an
    // empty list.
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Products');
    await act(async () => release());
    await settle();
  });

  it('loads again for a new id, dropping the late answers of the old company', async () => {
    // Holds the first company's profile until the second company is on screen, which forces the
    // late answer to arrive last.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/organizations/deccan-systems/edit/', async () => {
        await held;
        return HttpResponse.json({ name: 'Stale Deccan', slug: 'deccan-systems', uid: '1' });
      }),
    );
    await renderScreen('companyDetail', visitor, { as: 'buyer' });
    fireEvent.press(screen.getByText('Gallery'));
    // Changes the params of the open screen instead of navigating, so the page keeps its state.
    // The selected Gallery tab must survive while the data is replaced.
    await act(async () => {
      navigationRef.dispatch({
        type: 'SET_PARAMS',
        payload: { params: own },
        source: undefined,
      } as never);
    });
    expect(await screen.findByText('Gulf Circuit Trading LLC')).toBeOnTheScreen();
    await act(async () => release());
    await settle();
    // By now the old answer has been let through, so a name from it would be visible if it had
    // overwritten the new profile.
    expect(screen.queryByText('Stale Deccan')).toBeNull();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Gallery');
    // The first company's requests come earlier in the list. The last five must be the new
    // company's complete set, in order.
    expect(sentGets().slice(-5)).toEqual(loadPaths('gulf-circuit-trading', ORG_GULF_CIRCUIT));
  });
});

describe('company overview', () => {
  afterEach(settleLists);

  // A function, so the row is looked up when a test runs. It returns the stored row itself, and
  // changes made to it before the page opens show up in the answer.
  const profileRow = () => db.companyProfiles.find((p) => p.organisationId === ORG_GULF_CIRCUIT)!;

  it('shows the description and the cards of the profile', async () => {
    await openCompany();
    for (const text of [
      /^Gulf Circuit Trading distributes/,
      'BusinessTypes',
      'Distributors, Resellers.',
      'Company ID',
      'ZQ-AE-48213',
      'Employee Count',
      '85',
      'Established',
      '2009',
      'Social Info',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('leaves out empty cards and copes with a profile without a country', async () => {
    // Three kinds of empty value are set at once: the number 0 and two empty texts. Each must
    // remove its card or button.
    Object.assign(profileRow(), { employees_count: 0, established: '', whatsapp_number: '' });
    db.organisations.find((o) => o.id === ORG_GULF_CIRCUIT)!.country = null as never;
    db.organisations.find((o) => o.id === ORG_GULF_CIRCUIT)!.business_types = [];
    await openCompany();
    // With the country gone its part of the id is empty but both hyphens stay: ZQ-AE-48213 becomes
    // ZQ--48213. The business types card remains even with an empty list.
    expect(screen.getByText('ZQ--48213')).toBeOnTheScreen();
    expect(screen.getByText('BusinessTypes')).toBeOnTheScreen();
    expect(screen.queryByText('Employee Count')).toBeNull();
    expect(screen.queryByText('Established')).toBeNull();
    expect(screen.queryByLabelText('WhatsApp')).toBeNull();
  });

  // Separates the number 0 from the text "0". In JavaScript the first is falsy and the second
  // truthy, so only the text gets a card.
  it.each([
    { name: 'the number 0 has no card', sent: 0, card: false },
    { name: 'the text "0" has one', sent: '0', card: true },
    { name: 'an empty text has none', sent: '', card: false },
    { name: 'a range as text has one', sent: '250-500', card: true },
  ])('employee count: $name', async ({ sent, card }) => {
    Object.assign(profileRow(), { employees_count: sent });
    await openCompany();
    if (card) {
      expect(screen.getByText('Employee Count')).toBeOnTheScreen();
      expect(screen.getByText(String(sent))).toBeOnTheScreen();
    } else expect(screen.queryByText('Employee Count')).toBeNull();
  });

  it('hides " Edit" from an owner without the right to manage the company', async () => {
    // Takes the COMPANY module from the account before opening, since the right to edit is worked
    // out from the account and not from `myCompany` alone.
    const buyer = db.accounts.find((a) => a.organisationId === ORG_GULF_CIRCUIT)!;
    buyer.modules = buyer.modules.filter((m) => m.permissions_display_name !== 'COMPANY');
    await openCompany();
    // Two matches mean the overview is drawn as well as its tab, so the missing Edit is not just a
    // page that has yet to load.
    expect(screen.getAllByText('Company Overview')).toHaveLength(2);
    expect(screen.queryByText(' Edit')).toBeNull();
  });

  // Each row gives a title, the profile field, the value stored there and the address expected to
  // open, with null for none. Only http and https addresses pass.
  it.each([
    ['https', 'linkedin', 'https://linkedin.example/x', 'https://linkedin.example/x'],
    ['http', 'linkedin', 'http://linkedin.example/x', 'http://linkedin.example/x'],
    ['no scheme', 'youtube', 'youtube.example/x', null],
    ['javascript:', 'twitter', 'javascript:alert(1)', null],
    ['a whatsapp address', 'facebook', 'whatsapp://send?phone=1', null],
    ['a skype id', 'skype_id', 'gulf.circuit', null],
  ])(
    'opens a social link given as %s only when it is a web address',
    async (_c, field, value, opened) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Clears earlier calls, because the whole call list is compared below.
      open.mockClear();
      Object.assign(profileRow(), { [field]: value });
      await openCompany();
      const label = {
        linkedin: 'LinkedIn',
        youtube: 'YouTube',
        twitter: 'Twitter',
        facebook: 'Facebook',
        skype_id: 'Skype',
      }[field]!;
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
      // Comparing all calls also catches a link opened twice, and for null it demands that nothing
      // was opened.
      expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    },
  );

  it('opens WhatsApp with the dial code and tells when it is missing', async () => {
    const link = 'whatsapp://send?text=type something&phone=+971501234567';
    // The rejection lets one press test both halves: the address that was tried and the message
    // shown when it cannot be opened.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openCompany();
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp')));
    expect(open).toHaveBeenCalledWith(link);
    expect(alert).toHaveBeenCalledWith('', 'Make sure WhatsApp installed on your device');
  });

  it('shares the web address of the company once the profile has come', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/organizations/gulf-circuit-trading/edit/', async () => {
        await held;
        return HttpResponse.json({
          name: 'Gulf Circuit Trading LLC',
          slug: 'gulf-circuit-trading',
          uid: '48213',
          logo: null,
          business_types: [],
        });
      }),
    );
    // Sharing first downloads the image, so the download is replaced by a small object with the
    // two members needed, `base64` and `delete`.
    jest
      .spyOn(File, 'downloadFileAsync')
      .mockResolvedValue({ base64: async () => 'UE5H', delete: jest.fn() } as never);
    await renderScreen('companyDetail', own, { as: 'buyer' });
    // The profile is still held back here, so there is no slug to build an address from.
    expect(screen.getByLabelText('Share')).toBeDisabled();
    await act(async () => release());
    await screen.findByText('Gulf Circuit Trading LLC');
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() =>
      expect(jest.mocked(Share.open)).toHaveBeenCalledWith(
        expect.objectContaining({ message: `${webBaseUrl}/company/gulf-circuit-trading` }),
      ),
    );
    // The profile was sent with a null logo, so the placeholder must be the image downloaded.
    expect(jest.mocked(File.downloadFileAsync).mock.calls[0][0]).toBe(placeholderImageUrl);
    fireEvent.press(screen.getByText('Gallery'));
    // The button belongs to the overview tab alone and goes away with it.
    expect(screen.queryByLabelText('Share')).toBeNull();
  });
});
