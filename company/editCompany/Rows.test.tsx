/*
 * Drives the brand partnership and regional presence tabs through the rendered edit page and
 * checks both what the user sees and which requests went out. A test opens the page and then the
 * tab, waits for the stored rows, acts on them and compares the recorded writes. Where a case
 * needs a delay, a refusal or an odd body, `server.use` puts its own answer in front of the usual
 * one. Rows are addressed by position, as in `brand-row-3`, so the numbers used here depend on how
 * many rows the server data holds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';

import { openEditPage, openTab, tap } from '../../test/editCompanySteps';
import { db } from '../../devapi/db';
import { settleLists } from '../../test/lists';
import { pickedAsset, queueDocumentPick } from '../../test/mocks/expoDocumentPicker';
import { settle } from '../../test/renderApp';
import { server } from '../../test/setupServer';
import { requestsTo } from '../../test/standIn';
import SearchableSelect from '../../ui/SearchableSelect';
import { colors } from '../../ui/styles';

const relations = '/api/organizations/gulf-circuit-trading/brand-relationships/';
const presence = '/api/organizations/gulf-circuit-trading/regional/presence/';
/**
 * Reads are dropped so that the counts cover submits alone. Requests to a single row, such as the
 * path followed by `1/`, are counted as well.
 */
const writes = (path: string) => requestsTo(path).filter((r) => r.method !== 'GET');

/** Chooses in the row's n-th single picker (brand, then relationship kind). */
async function chooseIn(row: string, index: number, value: number) {
  // The picker is looked up afresh on each call, because a choice re-renders the row. Calling its
  // `onSelectItem` prop directly makes the choice without opening the list.
  const picker = within(screen.getByTestId(row)).UNSAFE_getAllByType(SearchableSelect)[index];
  await act(async () => picker.props.onSelectItem(value));
  await settle();
}

describe('brand partnerships', () => {
  afterEach(settleLists);

  // Once row 2 is found both stored rows are drawn, so the first row a test adds is number 3.
  async function openPartnerships() {
    await openEditPage();
    await openTab('Brand Partnerships');
    await screen.findByTestId('brand-row-2');
    await settle();
  }

  it('adds a partnership through the dialog, posts it once and patches the stored rows', async () => {
    await openPartnerships();
    const first = within(screen.getByTestId('brand-row-1'));
    expect(first.getByText('Uploaded')).toBeTruthy();
    await tap('Add Brands');
    await chooseIn('brand-row-3', 0, 4);
    // A relationship kind belongs to one brand, so it is taken from the kinds of brand 4, which
    // was chosen just before.
    const kinds = db.brandRelationshipKinds.filter((k) => k.brandId === 4);
    await chooseIn('brand-row-3', 1, kinds[0].id);

    await tap('Upload Documents, brand 3');
    // The dialog is named by its header.
    expect(screen.getByLabelText('Upload Partnership Document')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Upload Partnership Document' })).toBeOnTheScreen();
    // The dialog reports one missing part at a time, the file before the date. Each early press of
    // "Upload" must therefore leave it open with the next message.
    await tap('Upload');
    expect(screen.getByText('Document is Required')).toBeOnTheScreen();
    // The file has to be queued before "Select File" is pressed, as the mocked picker answers from
    // that queue.
    queueDocumentPick([pickedAsset('partner-letter.pdf', 'application/pdf')]);
    await tap('Select File');
    await tap('Upload');
    expect(screen.getByText('Expiry date is required')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Expiry Date'));
    // This is day 15 of whichever month the calendar shows, which is why the posted date is
    // matched only by its ending, `-15`.
    fireEvent.press(screen.getByText('15'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await tap('Upload');
    expect(within(screen.getByTestId('brand-row-3')).getByText('Uploaded').props.children).toBe(
      'Uploaded',
    );

    await tap('Submit');
    expect(await screen.findByText('Brand Partnership Added Successfully')).toBeOnTheScreen();
    // The requests of one submit may leave in any order. Sorting fixes it for the comparison, with
    // PATCH before POST.
    const sent = writes(relations);
    expect(sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      `PATCH ${relations}1/`,
      `PATCH ${relations}2/`,
      `POST ${relations}`,
    ]);
    const post = sent.find((r) => r.method === 'POST')!;
    expect(post.body).toMatchObject({
      brand: '4',
      brand_relationship: String(kinds[0].id),
      brand_relation_proof: { file: 'partner-letter.pdf' },
      expiry_date: expect.stringMatching(/-15$/),
    });
    // A stored row without a new proof or date sends neither.
    expect(Object.keys(sent.find((r) => r.path === `${relations}2/`)!.body as object)).toEqual([
      'brand',
      'brand_relationship',
    ]);
    await waitFor(() =>
      expect(screen.queryByText('Brand Partnership Added Successfully')).toBeNull(),
    );

    await tap('Submit');
    // The request log keeps growing, so the three writes of the first submit are cut off here.
    const again = writes(relations).slice(sent.length);
    // The first POST gave the new row the id 3. A second submit has to patch it at that id,
    // without the proof that was already sent, or the partnership would be stored twice.
    expect(again.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(again.find((r) => r.path.endsWith('/3/'))?.body).not.toHaveProperty(
      'brand_relation_proof',
    );
    expect(db.brandRelations.filter((r) => r.brandId === 4)).toHaveLength(1);
  });

  it('tells nothing when a submit only patches stored rows', async () => {
    await openPartnerships();
    await tap('Submit');
    // Both PATCHes must be out and the overlay gone first; a missing toast would prove nothing
    // earlier.
    await waitFor(() => expect(requestsTo(relations, 'PATCH')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(writes(relations).filter((r) => r.method !== 'PATCH')).toHaveLength(0);
    // The toast would stand for 500 ms after the last answer.
    expect(screen.queryByText('Brand Partnership Added Successfully')).toBeNull();
    expect(screen.queryByText('Brand Partnership Not Added')).toBeNull();
  });

  it('puts a late answer on the row that asked, after a row before it was deleted', async () => {
    // A promise runs its executor at once, so `release` already holds the real `resolve` when the
    // test calls it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`*${relations}`, async () => {
        // Only the POST of the new row waits here. The PATCHes of the two stored rows are not
        // covered by this handler.
        await held;
        return HttpResponse.json({ brand: ['This field is required.'] }, { status: 400 });
      }),
    );
    await openPartnerships();
    await tap('Add Brands');
    await tap('Submit');
    // With row 1 gone, the row that is still waiting moves from position 3 to 2. An answer written
    // back by its old position would miss it.
    await tap('Remove brand 1');
    expect(screen.queryByTestId('brand-row-3')).toBeNull();
    await act(async () => release());
    await settle();
    const moved = within(screen.getByTestId('brand-row-2'));
    expect(moved.getByText('This field is required.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('brand-row-1')).queryByText(/required/)).toBeNull();
    // 600 ms outlasts the 500 ms a toast stands, so its timer ends inside the test.
    await act(async () => {
      await delay(600);
    });
  });
});

// Both tabs depend on the brand list, so each case below runs once per tab: six odd answers make
// twelve tests.
describe.each([
  ['Brand Partnerships', 'brand-row', 'Add Brands'],
  ['Regional Presence', 'presence-row', 'Add Regional Presence'],
])('%s under an odd brand list', (tab, row, add) => {
  afterEach(settleLists);

  const brands = '*/api/brands/';

  async function openRows() {
    await openEditPage();
    await openTab(tab);
    await screen.findByTestId(`${row}-1`);
  }

  it.each([
    ['a server error', () => HttpResponse.json(null, { status: 500 })],
    ['an HTML page', () => HttpResponse.html('<html>maintenance</html>')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['no answer', () => HttpResponse.error()],
    ['a record for a list', () => HttpResponse.json({ results: [] })],
    ['an empty list', () => HttpResponse.json([])],
  ])('uncovers the rows once the brands are answered by %s', async (_answer, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.get(brands, answer));
    await openRows();
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    // The tabs hold different numbers of rows, so the next number is computed: with two rows
    // shown, the added one must be row 3.
    const shown = screen.getAllByTestId(new RegExp(`^${row}-`)).length;
    await tap(add);
    expect(screen.getByTestId(`${row}-${shown + 1}`)).toBeOnTheScreen();
  });

  it('stays covered while the brands are out', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A handler that resolves to `undefined` lets msw go on to the next matching one, so the usual
    // brand list arrives after the release.
    server.use(http.get(brands, () => held.then(() => undefined)));
    await openRows();
    await settle();
    expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  });
});

describe('regional presence', () => {
  afterEach(settleLists);

  it('chooses every category by "Select All" and shows the toast after an update', async () => {
    await openEditPage();
    await openTab('Regional Presence');
    await screen.findByTestId('presence-row-1');
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    // No picker of a fresh row wears the error look.
    const grounds = screen
      .UNSAFE_getAllByType(MultiSelect)
      .map((select) => StyleSheet.flatten(select.props.style).backgroundColor);
    expect(grounds.length).toBeGreaterThan(1);
    expect(grounds).not.toContain(colors.errorGround);
    // Each row has two multi-pickers, categories and then countries, so index 0 is the categories
    // of row 1.
    const categories = screen.UNSAFE_getAllByType(MultiSelect)[0];
    // `all` is only a marker in the list. It must be swapped for the real category ids and reach
    // neither the value nor the request.
    await act(async () => categories.props.onChange(['all']));
    const chosen = screen.UNSAFE_getAllByType(MultiSelect)[0].props.value as unknown[];
    expect(chosen).not.toContain('all');
    expect(chosen.length).toBeGreaterThan(10);

    await tap('Submit');
    expect(await screen.findByText('Regional Presence Added Successfully')).toBeOnTheScreen();
    const [patch] = writes(presence);
    expect(patch.path).toBe(`${presence}1/`);
    expect(patch.body).not.toHaveProperty('document');
    expect((patch.body as { categories: string[] }).categories).toHaveLength(chosen.length);
    await waitFor(() =>
      expect(screen.queryByText('Regional Presence Added Successfully')).toBeNull(),
    );
  });

  it('keeps the stored rows of an answer whose lists hold odd entries', async () => {
    // Four entries come back but three rows are expected: the `null` is dropped, while a record
    // with unusable lists still keeps its row.
    server.use(
      http.get(`*${presence}`, () =>
        HttpResponse.json([
          null,
          { id: 1, categories: null, brand: null, countries: 'AE', document: null },
          { id: 2, categories: [null, { id: 1 }], brand: { id: 3 }, countries: [null, { id: 2 }] },
          { id: 3, categories: [{ id: 1 }], brand: { id: 3 }, countries: [{ id: 2 }], document: 7 },
        ]),
      ),
    );
    await openEditPage();
    await openTab('Regional Presence');
    await screen.findByTestId('presence-row-3');
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    const values = screen.UNSAFE_getAllByType(MultiSelect).map((select) => select.props.value);
    // The values read in pairs per row. Row 1 has `null` and `'AE'` for lists, giving two empty
    // ones; row 2 loses its `null` entries and keeps 1 and 2; row 3 is read as it stands.
    expect(values).toEqual([[], [], [1], [2], [1], [2]]);
  });

  it('turns the toast to the failure face when a refused row answers after a success', async () => {
    await openEditPage();
    await openTab('Regional Presence');
    await screen.findByTestId('presence-row-1');
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    await tap('Add Regional Presence');
    // Only the POST of the new row is refused, 50 ms late, so the PATCH of the stored row can
    // succeed first. The later failure has to win the toast.
    server.use(
      http.post(`*${presence}`, async () => {
        await delay(50);
        return HttpResponse.json({ countries: ['This field is required.'] }, { status: 400 });
      }),
    );
    await tap('Submit');
    await screen.findByText('Regional Presence Not Added');
    expect(
      within(screen.getByTestId('presence-row-2')).getByText('This field is required.'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Regional Presence Not Added')).toBeNull());
  });
});
