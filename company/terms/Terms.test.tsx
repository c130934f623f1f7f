/*
 * Tests the Terms & Conditions tab of the company page through the rendered screen: reading,
 * document upload, editing and refusal by the server. `openTerms` mounts the page as a given
 * member and moves to the tab, and `press` taps and waits for the work that follows. Requests go
 * to mock handlers, so the tests check both what is on screen and the bodies that were sent. A
 * small table at the end checks how a document's name is taken from its address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { documentName } from './TermsTab';
import { ORG_DECCAN, ORG_FALCON, ORG_GULF_CIRCUIT } from '../../devapi/seed/members';
import { settleLists } from '../../test/lists';
import { pressHardwareBack } from '../../test/mocks/backHandler';
import { pickedAsset, queueDocumentPick } from '../../test/mocks/expoDocumentPicker';
import { settle } from '../../test/renderApp';
import { renderScreen, type Member } from '../../test/renderScreen';
import { server } from '../../test/setupServer';
import { requestsTo } from '../../test/standIn';

/**
 * The three pages differ in what they allow: the buyer may edit, the viewer opens their own
 * company without the company right, and the visitor looks at someone else's.
 */
const buyerPage = { myCompany: true, selectedSlug: 'gulf-circuit-trading', id: ORG_GULF_CIRCUIT };
const viewerPage = { myCompany: true, selectedSlug: 'falcon-office-supplies', id: ORG_FALCON };
const visitorPage = { myCompany: false, selectedSlug: 'deccan-systems', id: ORG_DECCAN };
/**
 * The buyer's organisation only. The same path serves the PATCH that saves and the GET that the
 * reload test holds back.
 */
const edit = '/api/organizations/gulf-circuit-trading/edit/';

async function openTerms(params = buyerPage, as: Member = 'buyer') {
  await renderScreen('companyDetail', params, { as });
  // The page does not open on this tab, so each test has to switch to it before the terms are
  // drawn.
  fireEvent.press(await screen.findByRole('tab', { name: 'Terms & Conditions' }));
  await screen.findByText('Terms and Conditions');
  await settle();
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async `act` lets state updates started by the tap finish before `settle` waits for the
  // rest.
  await act(async () => fireEvent.press(element));
  await settle();
}

// Undoes the spies on `Linking` and `console` after every test, including the table at the end.
afterEach(() => jest.restoreAllMocks());

describe('terms tab', () => {
  // Registered inside the block, so it does not run for the document name table, which renders
  // nothing.
  afterEach(settleLists);

  it('draws the terms, opens a web link and the document, and ignores a script link', async () => {
    // Resolves without leaving the app and records each address, which is what the test compares.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openTerms();
    expect(screen.getByText('Prices')).toBeOnTheScreen();
    await press(screen.getByText('full terms'));
    await press(screen.getByText('click here'));
    await press(screen.getByText('gulf-circuit-terms.pdf'));
    // Three links are pressed but two addresses are expected, in order, so the script link must
    // not have reached `openURL`. The document's host is left open because only its path matters
    // here.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'http://gulfcircuit.example/terms',
      expect.stringMatching(/^http:\/\/[^/]+\/media\/documents\/gulf-circuit-terms\.pdf$/),
    ]);
    expect(screen.getByText('Edit')).toBeOnTheScreen();
  });

  it.each([
    ['a visitor', visitorPage, 'buyer' as Member],
    ['an owner without the company right', viewerPage, 'viewer' as Member],
  ])('offers %s no controls', async (_who, page, as) => {
    // Both controls must be missing, for two separate reasons: the wrong company, and the right
    // company without the permission.
    await openTerms(page, as);
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText(' Document')).toBeNull();
  });

  it('uploads a document and shows its name after the reload', async () => {
    await openTerms();
    // The pick has to be queued before the press, because the button opens the picker straight
    // away.
    queueDocumentPick([pickedAsset('signed-terms.png', 'image/png')]);
    await press(screen.getByText(' Document'));
    const [sent] = requestsTo(edit, 'PATCH');
    // An exact match, so the upload must carry the file and no other profile field.
    expect(sent!.body).toEqual({
      terms_and_conditions_file: { file: 'signed-terms.png', type: 'image/png' },
    });
    // The shown name has text before the hyphen that the test does not know, so only the end is
    // matched.
    expect(await screen.findByText(/-signed-terms\.png$/)).toBeOnTheScreen();
  });

  it('ends the upload busy layer with the upload, not with the reload after it', async () => {
    await openTerms();
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // handler below is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Takes precedence over the usual handler for this GET, so the reload after the upload hangs
    // until `release` is called.
    server.use(
      http.get(`*${edit}`, async () => {
        await held;
        return HttpResponse.json(null, { status: 503 });
      }),
    );
    queueDocumentPick([pickedAsset('signed-terms.png', 'image/png')]);
    await press(screen.getByText(' Document'));
    expect(requestsTo(edit, 'PATCH')).toHaveLength(1);
    // At this point the PATCH is answered and the reload is still held. An overlay inside the tab
    // would mean that the busy state wrongly waits for the reload.
    expect(within(screen.getByTestId('terms-tab')).queryByTestId('loader-overlay')).toBeNull();
    // Lets the held reload end, with a 503, so that no request is left pending when the test
    // finishes.
    await act(async () => release());
    await settle();
  });

  it('edits the terms in the editor, and back leaves the page on the tab', async () => {
    await openTerms();
    await press(screen.getByText('Edit'));
    expect(screen.getByText('Edit Terms And Conditions')).toBeOnTheScreen();
    // The first visit to the editor ends with the hardware back button and must return to the
    // terms, not leave the company page.
    await act(async () => pressHardwareBack());
    await settle();
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
    await press(screen.getByText('Edit'));
    await act(async () =>
      fireEvent.changeText(
        screen.getByPlaceholderText('Start Writing Here'),
        '<p>Goods stay ours until paid.</p>',
      ),
    );
    await press(screen.getByRole('button', { name: 'Update' }));
    // Only the edited field is sent, as HTML. It is the first PATCH, which also shows that going
    // back earlier saved nothing.
    expect(requestsTo(edit, 'PATCH')[0]!.body).toEqual({
      terms_and_conditions: '<p>Goods stay ours until paid.</p>',
    });
    expect(await screen.findByText('Goods stay ours until paid.')).toBeOnTheScreen();
    // Saving must bring the user back to this same tab rather than to the page's first one.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Terms & Conditions');
  });

  it('keeps the editor and its text when the update is refused', async () => {
    // The leading `*` matches any origin, so the refusal applies whatever base address the app
    // uses.
    server.use(http.patch(`*${edit}`, () => HttpResponse.json({ detail: 'No.' }, { status: 403 })));
    // Keeps expected log output from the refused update out of the test run.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openTerms();
    await press(screen.getByText('Edit'));
    // A function rather than a stored element, so the last check reads the input as it is after
    // the refusal.
    const editor = () => screen.getByPlaceholderText('Start Writing Here');
    await act(async () => fireEvent.changeText(editor(), '<p>Mine</p>'));
    await press(screen.getByRole('button', { name: 'Update' }));
    expect(screen.getByText('Edit Terms And Conditions')).toBeOnTheScreen();
    expect(editor().props.value).toBe('<p>Mine</p>');
  });
});

// The name is what follows the last slash, so an address that ends in a slash gives an empty name.
test.each([
  ['/media/documents/terms.pdf', 'terms.pdf'],
  ['https://x.example/files/', ''],
])('the document name of %s', (address, name) => {
  expect(documentName(address)).toBe(name);
});
