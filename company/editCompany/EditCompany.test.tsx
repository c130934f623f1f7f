import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, StyleSheet } from 'react-native';
import { MultiSelect } from 'react-native-element-dropdown';
import type { ReactTestInstance } from 'react-test-renderer';

import { db } from '../../devapi/db';
import { uploadAt } from '../../devapi/multipart';
import { businessTypeRows } from '../../devapi/seed/signup';
import { ORG_GULF_CIRCUIT } from '../../devapi/seed/members';
import { withFakeClock } from '../../test/fakeClock';
import { settleLists } from '../../test/lists';
import { openEditPage, openTab, tap } from '../../test/editCompanySteps';
import { pressHardwareBack } from '../../test/mocks/backHandler';
import { pickedAsset, queueDocumentPick } from '../../test/mocks/expoDocumentPicker';
import { settle } from '../../test/renderApp';
import { server } from '../../test/setupServer';
import { textsBetween } from '../../test/shownTexts';
import { demoMembers, requestsTo, tokenOf } from '../../test/standIn';
import { sampleEmailPlaceholder } from '../../app/appConstants';
import DatePickerField from '../../ui/DatePickerField';
import SearchableDropdown from '../../ui/SearchableDropdown';

const profileAddress = '/api/organizations/gulf-circuit-trading/edit/';

/**
 * Takes the one non-empty text inside each tab, in drawing order; a tab with two texts would make
 * the lookup throw.
 */
const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children as string);
/**
 * The multi-selects are found by position: 0 holds the business types and 1 the categories. Adding
 * another one above them would shift both.
 */
const multiSelect = (index: number) => screen.UNSAFE_getAllByType(MultiSelect)[index];
const dropdownNamed = (label: string) =>
  screen.UNSAFE_getAllByType(SearchableDropdown).find((p) => p.props.label === label)!;
/**
 * Bodies in sending order, so the first entry is the first attempt and `at(-1)` the latest.
 * Numbers appear as strings, as multipart fields carry text.
 */
const patches = () =>
  requestsTo(profileAddress, 'PATCH').map((r) => r.body as Record<string, unknown>);

function setBusinessTypes(names: string[]) {
  const org = db.organisations.find((o) => o.id === ORG_GULF_CIRCUIT)!;
  org.business_types = Object.values(businessTypeRows).filter((t) => names.includes(t.name));
}

describe('edit-company page', () => {
  afterEach(settleLists);

  // The numbers are tab positions counted from 1. For OEM/Vendor, [1, 2, 3, 5] picks indexes 0, 1,
  // 2 and 4 of `all`, which leaves out Brand Partnerships. No business type at all gives the same
  // four tabs.
  it.each([
    [
      ['Distributors', 'Resellers'],
      [1, 2, 3, 4, 5],
    ],
    [['Resellers'], [1, 2, 3, 4]],
    [['OEM/Vendor'], [1, 2, 3, 5]],
    [
      ['System Integrator', 'Other'],
      [1, 2, 3, 4],
    ],
    [[], [1, 2, 3, 5]],
  ])('business types %j give tabs %j', async (types, ids) => {
    setBusinessTypes(types);
    await openEditPage();
    const all = [
      'Company Info',
      'Verification Documents',
      'Social Info',
      'Brand Partnerships',
      'Regional Presence',
    ];
    expect(tabNames()).toEqual(ids.map((id) => all[id - 1]));
  });

  it('draws each tab name half the window wide and the e-mail placeholder from the setting', async () => {
    await openEditPage();
    // Each tab is drawn inside its touch area.
    const widths = screen
      .getAllByRole('tab')
      .map((tab) => StyleSheet.flatten((tab.children[0] as ReactTestInstance).props.style).width);
    // The expected list is built from the widths found, so it fits any number of tabs. It cannot
    // pass on an empty list, because `getAllByRole` throws when there are none.
    expect(widths).toEqual(widths.map(() => Dimensions.get('window').width * 0.5));
    expect(screen.getByLabelText('Company Email').props.placeholder).toBe(sampleEmailPlaceholder);
    expect(screen.getByText('Update').props.children).toBe('Update');
  });

  it('sends the company information in order, with the sentinels, and follows the store', async () => {
    // An earlier save stored the sentinels: they never show as the company's data.
    Object.assign(
      db.companyProfiles.find((p) => p.organisationId === ORG_GULF_CIRCUIT)!,
      {
        employees_count: 2147483647,
        established: '1001-01-01',
      },
    );
    const { store } = await openEditPage();
    expect(screen.getByPlaceholderText('Enter Number of Employees').props.value).toBe('');
    expect(screen.queryByText('1001-01-01')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Website'), 'https://gulf.example');
    // The handler is called directly with the complete new selection, not with the item that was
    // added.
    act(() => multiSelect(1).props.onChange([1, 2]));
    await tap('Update');
    await waitFor(() => expect(screen.queryByText('Company Details')).toBeNull());

    const [body] = patches();
    // `toEqual` on the keys checks their order as well as their presence, and a field left empty
    // on the form must still be there.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'phone_number',
      'business_types',
      'dnb_number',
      'description',
      'established',
      'employees_count',
      'city',
      'address',
      'website',
      'country',
      'state',
      'categories',
    ]);
    // The two fields shown empty go out as the sentinels again, the count now as a string. Opening
    // and saving the form therefore leaves "not given" as it was.
    expect(body).toMatchObject({
      phone_number: '+971-42345678',
      business_types: ['2', '3'],
      established: '1001-01-01',
      employees_count: '2147483647',
      website: 'https://gulf.example',
      categories: ['1', '2'],
    });
    // The store must hold the organisation's types after the save without the app being restarted.
    expect(store.getState().organisation.business_types?.map((t) => t.name)).toEqual([
      'Distributors',
      'Resellers',
    ]);
    // Back on the overview, the stored sentinels are no employee count and no year.
    expect(screen.queryByText('Employee Count')).toBeNull();
    expect(screen.queryByText('Established')).toBeNull();

    // A second opening reads the data just saved, so the sentinel has to be hidden on this path as
    // well.
    await act(async () => fireEvent.press(screen.getByText(' Edit')));
    await screen.findByText('Company Details');
    expect(screen.getByPlaceholderText('Enter Number of Employees').props.value).toBe('');
    await settle();
  });

  it('sends a picked logo whole and signed, and reads the organisation with the same token', async () => {
    await openEditPage();
    queueDocumentPick([pickedAsset('logo.png')]);
    await tap('Upload Image');
    act(() => multiSelect(1).props.onChange([1]));
    await tap('Update');
    await waitFor(() => expect(screen.queryByText('Company Details')).toBeNull());

    const signed = `Token ${tokenOf(demoMembers.buyer.email)}`;
    const [sent] = requestsTo(profileAddress, 'PATCH');
    expect(sent.authorization).toBe(signed);
    // The body names only the file and its type; the bytes are checked below, through the address
    // stored on the organisation.
    expect(sent.body).toMatchObject({ logo: { file: 'logo.png', type: 'image/png' } });
    const organisation = db.organisations.find((o) => o.id === ORG_GULF_CIRCUIT)!;
    expect(new TextDecoder().decode(uploadAt(organisation.logo!)?.bytes)).toBe(
      'contents of logo.png',
    );
    const reads = requestsTo('/api/auth/user/organization/', 'GET');
    // Comparing with a one-element list also proves that the organisation was read exactly once.
    expect(reads.map((r) => r.authorization)).toEqual([signed]);
  });

  describe('choice messages', () => {
    // The fake clock is limited to this group, the only one that measures how long a message
    // stays.
    const clock = withFakeClock();

    it('refuses empty choices with both messages and the snackbar for 4 s', async () => {
      // Time stands still under the fake clock, so the helper is given a way to advance it by 50
      // ms while it waits for the page.
      await openEditPage(() => clock.advance(50));
      act(() => multiSelect(0).props.onChange([]));
      act(() => multiSelect(1).props.onChange([]));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
      expect(screen.getAllByText('Please select atleast one bussiness type')).toHaveLength(2);
      expect(screen.getByText('Please select atleast one category')).toBeOnTheScreen();
      // The check happens before anything is sent: an empty choice never reaches the server.
      expect(patches()).toHaveLength(0);
      // The two steps straddle the 4000 ms limit: at 3900 the messages still show, at 4100 they
      // are gone.
      await clock.advance(3900);
      expect(screen.getByText('Please select atleast one category')).toBeOnTheScreen();
      await clock.advance(200);
      expect(screen.queryByText('Please select atleast one bussiness type')).toBeNull();
      expect(screen.queryByText('Please select atleast one category')).toBeNull();
    });

    it('a second check that finds only the category missing keeps the business-type message', async () => {
      await openEditPage(() => clock.advance(50));
      act(() => multiSelect(0).props.onChange([]));
      act(() => multiSelect(1).props.onChange([]));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
      // The business type is now valid, so the second check has only the category to complain
      // about, yet the earlier message must remain.
      act(() => multiSelect(0).props.onChange([2]));
      await clock.advance(1000);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
      expect(screen.getAllByText('Please select atleast one bussiness type')).toHaveLength(2);
      expect(screen.getByText('Please select atleast one category')).toBeOnTheScreen();
      expect(patches()).toHaveLength(0);
      // 1000 and 3100 make 4100 ms since the first check but only 3100 since the second. The
      // business-type message therefore runs out on its original time; a restarted one would still
      // be showing.
      await clock.advance(3100);
      expect(screen.queryByText('Please select atleast one bussiness type')).toBeNull();
    });
  });

  it('offers the states of each country chosen, emptying the chosen state', async () => {
    await openEditPage();
    const picker = (label: string) =>
      screen.UNSAFE_getAllByType(SearchableDropdown).find((p) => p.props.label === label)!;
    const stateNames = () =>
      (picker('State').props.options as { name: string }[]).map((state) => state.name);
    // Opening the page already loads the states of the stored country, and only those.
    expect(requestsTo('/api/states/', 'GET').map((r) => r.path)).toEqual([
      '/api/states/?country=2',
    ]);
    expect(stateNames()).toEqual(['Dubai', 'Abu Dhabi', 'Sharjah']);
    expect(picker('State').props.selectedValue).toBe(1);

    await act(async () => picker('Country').props.onSelectItem(3));
    // The states of the new country arrive by a further request, which has to finish before the
    // options are compared.
    await settle();
    expect(requestsTo('/api/states/', 'GET').map((r) => r.path)).toEqual([
      '/api/states/?country=2',
      '/api/states/?country=3',
    ]);
    expect(stateNames()).toEqual(['Karnataka', 'Maharashtra', 'Tamil Nadu']);
    // State 1 belongs to the former country, so it may not stay selected beside the new list.
    expect(picker('State').props.selectedValue).toBeNull();

    await act(async () => picker('State').props.onSelectItem(12));
    act(() => multiSelect(1).props.onChange([1]));
    await tap('Update');
    await waitFor(() => expect(screen.queryByText('Company Details')).toBeNull());
    expect(patches()[0]).toMatchObject({ country: '3', state: '12' });
  });

  it('keeps typed values across tabs and goes back to the main view by hardware back', async () => {
    await openEditPage();
    fireEvent.changeText(screen.getByPlaceholderText('Enter City'), 'Sharjah');
    await openTab('Social Info');
    await openTab('Company Info');
    expect(screen.getByPlaceholderText('Enter City').props.value).toBe('Sharjah');
    // Leaves without saving and lands on the view that offers Edit.
    await act(async () => pressHardwareBack());
    await settle();
    expect(screen.queryByText('Company Details')).toBeNull();
    expect(screen.getByText(' Edit')).toBeOnTheScreen();
  });

  // Each row gives a status, its text and a body, one with no body content and one with an empty
  // object. Neither names a field, so the snackbar falls back to the status text, as in "Service
  // Unavailable Try after sometime".
  it.each([
    [503, 'Service Unavailable', null],
    // A 400 without field messages is an answer like any other.
    [400, 'Bad Request', {}],
  ])(
    'shows any other failure of the update in the snackbar (%s %j)',
    async (status, text, body) => {
      server.use(
        http.patch('*/api/organizations/gulf-circuit-trading/edit/', () =>
          HttpResponse.json(body, { status, statusText: text }),
        ),
      );
      await openEditPage();
      await tap('Update');
      expect(screen.getByText(`${text} Try after sometime`)).toBeOnTheScreen();
      expect(screen.getByText('Company Details')).toBeOnTheScreen();
    },
  );

  it('shows a refused category and the general messages together in the snackbar', async () => {
    server.use(
      http.patch('*/api/organizations/gulf-circuit-trading/edit/', () =>
        HttpResponse.json(
          { categories: ['Too many categories.'], non_field_errors: ['Plan limit reached.'] },
          { status: 400, statusText: 'Bad Request' },
        ),
      ),
    );
    await openEditPage();
    await tap('Update');
    // The category message may appear under its field as well as in the snackbar, so any number
    // above zero will do here; the next check pins down the snackbar.
    expect(screen.getAllByText('Too many categories.').length).toBeGreaterThan(0);
    // drawn after "Update": the snackbar, not a field
    expect(textsBetween('Update', null)).toEqual(['Too many categories.', 'Plan limit reached.']);
    // The general fallback text must give way once the server has sent messages of its own.
    expect(screen.queryByText(/Try after sometime/)).toBeNull();
  });

  // In each case `under` names the label above the message and the next text below it, so the
  // message has to be drawn between the two. `retype` changes the same field and must make the
  // message go away.
  it.each([
    {
      field: 'phone_number',
      shown: 'Enter a valid phone number.',
      under: ['Mobile Number', 'DnB Number'],
      retype: () => fireEvent.changeText(screen.getByLabelText('Mobile Number'), '501234567'),
    },
    {
      field: 'country',
      shown: 'Select a valid choice.',
      under: ['Country', 'State'],
      retype: () => act(() => dropdownNamed('Country').props.onSelectItem(3)),
    },
    {
      field: 'established',
      shown: 'Date has wrong format.',
      under: ['Date of Establishment', 'Number of Employees'],
      // The picker's handler is called directly, which avoids stepping through a calendar. The
      // lookup by type expects exactly one date picker on this tab.
      retype: () =>
        act(() => screen.UNSAFE_getByType(DatePickerField).props.onChange('2001-02-03')),
    },
    {
      field: 'description',
      shown: 'Ensure this field has no more than 500 characters.',
      under: ['Company Overview', 'Update'],
      retype: () => fireEvent.changeText(screen.getByLabelText('Company Overview'), 'Shorter.'),
    },
  ] as const)(
    'shows a refused $field under its field until it is changed',
    async ({ field, shown, under, retype }) => {
      server.use(
        http.patch('*/api/organizations/gulf-circuit-trading/edit/', () =>
          HttpResponse.json({ [field]: [shown] }, { status: 400, statusText: 'Bad Request' }),
        ),
      );
      await openEditPage();
      await tap('Update');
      expect(textsBetween(under[0], under[1])).toContain(shown);
      expect(screen.getByText('Company Details')).toBeOnTheScreen();
      // Some cases return the result of `act` and others nothing; awaiting covers both.
      await retype();
      expect(screen.queryByText(shown)).toBeNull();
    },
  );

  it('shows the server messages of a refused update and stays open', async () => {
    await openEditPage();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Website'), 'not a site');
    await tap('Update');
    expect(screen.getByText('Enter a valid URL.')).toBeOnTheScreen();
    expect(screen.getByText('Company Details')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Website'), 'https://x.example');
    expect(screen.queryByText('Enter a valid URL.')).toBeNull();
  });
});

describe('social info', () => {
  afterEach(settleLists);

  it('empties and marks only the refused links, and saves all seven', async () => {
    await openEditPage();
    await openTab('Social Info');
    const field = (label: string) => screen.getByLabelText(label);
    // Four fields change but only two are refused. An emptied link is a valid value, and the Skype
    // ID is not a URL, so it keeps what was typed.
    fireEvent.changeText(field('Twitter URL'), '');
    fireEvent.changeText(field('Facebook URL'), 'facebook');
    fireEvent.changeText(field('Youtube URL'), 'tube');
    fireEvent.changeText(field('Skype ID'), 'gulf.new');
    await tap('Update');
    expect(screen.getAllByText('Enter a valid URL.')).toHaveLength(2);
    expect(field('Facebook URL').props.value).toBe('');
    expect(field('Youtube URL').props.value).toBe('');
    expect(field('Skype ID').props.value).toBe('gulf.new');

    fireEvent.changeText(field('Facebook URL'), 'https://facebook.example/g');
    // Typing into one field clears only that field's message: of the two, the Youtube one is left.
    expect(screen.getAllByText('Enter a valid URL.')).toHaveLength(1);
    fireEvent.changeText(field('Youtube URL'), '');
    await tap('Update');
    await waitFor(() => expect(screen.queryByText('Company Details')).toBeNull());
    // The last body is the accepted one. The exact comparison shows that untouched links go along
    // and that cleared ones are sent as empty strings instead of being left out.
    expect(patches().at(-1)).toEqual({
      facebook: 'https://facebook.example/g',
      twitter: '',
      linkedin: 'https://linkedin.example/company/gulf-circuit',
      whatsapp_number: '501234567',
      skype_id: 'gulf.new',
      youtube: '',
      instagram: 'http://instagram.example/gulfcircuit',
    });
  });
});
