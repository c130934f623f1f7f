import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { openEditPage, openTab, tap } from '../../test/editCompanySteps';
import { db } from '../../devapi/db';
import { uploadAt } from '../../devapi/multipart';
import { ORG_DECCAN } from '../../devapi/seed/members';
import { pickedAsset, queueDocumentPick } from '../../test/mocks/expoDocumentPicker';
import { settleLists } from '../../test/lists';
import { settle } from '../../test/renderApp';
import { renderScreen } from '../../test/renderScreen';
import { server } from '../../test/setupServer';
import { demoMembers, requestsTo, tokenOf } from '../../test/standIn';
import { colors } from '../../ui/styles';

/**
 * The pick is queued before the button is tapped, because the tap opens the mocked picker, which
 * must already have its answer.
 */
async function pickFor(heading: string, name: string) {
  queueDocumentPick([pickedAsset(name, 'application/pdf')]);
  await tap(`Upload Documents: ${heading}`);
}

/**
 * Chooses day 15 of whichever month the calendar opens on, so the resulting date ends in -15 but
 * its month depends on the day of the run. Nothing is chosen until Confirm is pressed, and the
 * async `act` lets the work that follows finish.
 */
async function pickDate(heading: string) {
  fireEvent.press(screen.getByLabelText(`${heading} expiry date`));
  fireEvent.press(screen.getByText('15'));
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
}

/**
 * Section headings and messages can repeat across the tab, so lookups are confined to one section
 * by its test id.
 */
const section = (key: string) => within(screen.getByTestId(`section-${key}`));
/**
 * Reads of the document list go to the same address and are filtered out, leaving the POST and
 * PATCH requests in the order they were sent.
 */
const documentWrites = (slug: string) =>
  requestsTo(`/api/organizations/${slug}/documents/`).filter((r) => r.method !== 'GET');

describe('verification documents', () => {
  afterEach(settleLists);

  it('locks the waiting registration and replaces the tax document under its own id', async () => {
    await openEditPage();
    await openTab('Verification Documents');
    await screen.findByText('Status : Waiting for Approval');
    const locked = screen.getByRole('button', { name: 'Upload Documents: Business Registration' });
    expect(locked).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Upload Documents: Tax Documents' })).toBeEnabled();

    await pickFor('Tax Documents', 'tax.pdf');
    expect(section('tax').getByText('tax.pdf')).toBeOnTheScreen();
    await tap('Submit Documents');
    const [write] = documentWrites('gulf-circuit-trading');
    expect(write.method).toBe('PATCH');
    // The trailing 2 is the id of the stored tax document: it is replaced in place and no second
    // one is created.
    expect(write.path).toBe('/api/organizations/gulf-circuit-trading/documents/2/');
    // Replaced without a new date: the date goes out empty, and the server refuses it.
    expect(write.body).toEqual({
      type: '5',
      file: { file: 'tax.pdf', type: 'application/pdf' },
      expiry_date: '',
    });
    expect(section('tax').getByText('This field is required.')).toBeOnTheScreen();
    // Only the date is added before the second submit. The file picked earlier must have survived
    // the refusal, as the stored bytes checked below confirm.
    await pickDate('Tax Documents');
    await tap('Submit Documents');
    await waitFor(() => expect(screen.queryByText('Company Details')).toBeNull());
    // Both forms went out signed, and the stored document holds the picked bytes whole.
    expect(documentWrites('gulf-circuit-trading').map((r) => r.authorization)).toEqual([
      `Token ${tokenOf(demoMembers.buyer.email)}`,
      `Token ${tokenOf(demoMembers.buyer.email)}`,
    ]);
    const stored = db.organisationDocuments.find((d) => d.id === 2)!;
    expect(new TextDecoder().decode(uploadAt(stored.file)?.bytes)).toBe('contents of tax.pdf');
  });

  it('matches documents by kind: a lone tax document is no business registration', async () => {
    // This organisation has a tax document but no registration, the case in which taking documents
    // by position instead of kind would show the wrong status.
    const own = { myCompany: true, selectedSlug: 'deccan-systems', id: ORG_DECCAN };
    await renderScreen('companyDetail', own, { as: 'seller' });
    const edit = await screen.findByText(' Edit');
    await act(async () => fireEvent.press(edit));
    await openTab('Verification Documents');
    await section('tax').findByText('Status : Approved');
    expect(section('registration').queryByText(/Status :/)).toBeNull();

    await pickFor('Business Registration', 'licence.pdf');
    await pickDate('Business Registration');
    await tap('Submit Documents');
    await waitFor(() => expect(screen.queryByText('Company Details')).toBeNull());
    const [write] = documentWrites('deccan-systems');
    // With nothing stored for the section there is no id to replace, so the document is created.
    expect(write.method).toBe('POST');
    // The pattern fixes only the day, since `pickDate` leaves year and month to the calendar.
    expect(write.body).toMatchObject({ type: '4', expiry_date: expect.stringMatching(/-15$/) });
  });

  it('stays open while one of two sections failed, showing its failure', async () => {
    // Counts the tax attempts separately from the request log. The length check at the end relies
    // on the log not holding these overridden requests.
    let taxWrites = 0;
    server.use(
      http.patch('*/api/organizations/gulf-circuit-trading/documents/2/', () => {
        taxWrites += 1;
        return HttpResponse.json(null, { status: 500, statusText: 'Internal Server Error' });
      }),
    );
    await openEditPage();
    await openTab('Verification Documents');
    await screen.findByText('Status : Waiting for Approval');
    await pickFor('Tax Documents', 'tax.pdf');
    await pickDate('Tax Documents');
    await pickFor('Identity proof-1', 'passport.pdf');
    await pickDate('Identity proof-1');
    await tap('Submit Documents');
    await settle();

    expect(screen.getByText('Company Details')).toBeOnTheScreen();
    // The status text and the advice are joined without a space, and the exact match expects them
    // so.
    expect(section('tax').getByText('Internal Server ErrorPlease try later')).toBeOnTheScreen();
    // A saved section drops its picked file and shows the stored document's status instead, so it
    // has nothing left to send.
    expect(section('identity1').queryByText('passport.pdf')).toBeNull();
    await section('identity1').findByText('Status : Waiting for Approval');
    // Only the failed section goes out again.
    const identityWrites = documentWrites('gulf-circuit-trading').length;
    await tap('Submit Documents');
    // One attempt for each tap of Submit makes two, while the unchanged log length shows that the
    // identity document was not sent again.
    expect(taxWrites).toBe(2);
    expect(documentWrites('gulf-circuit-trading')).toHaveLength(identityWrites);
  });

  it('shows a refused upload expiry messages first, then the file, then the form', async () => {
    server.use(
      http.post('*/api/organizations/gulf-circuit-trading/documents/', () =>
        HttpResponse.json(
          {
            non_field_errors: ['Try another file.'],
            file: ['The file is too large.'],
            expiry_date: ['Date has wrong format.'],
            type: ['Select a valid choice.'],
          },
          { status: 400 },
        ),
      ),
    );
    await openEditPage();
    await openTab('Verification Documents');
    await screen.findByText('Status : Waiting for Approval');
    await pickFor('Identity proof-2', 'id.pdf');
    await tap('Submit Documents');
    // The three messages form one alert with nothing between them: date, file, then general. The
    // kind message is not part of it.
    expect(
      section('identity2')
        .getAllByRole('alert')
        .map((alert) => alert.props.children),
    ).toContain('Date has wrong format.The file is too large.Try another file.');
    // The kind message under the kind picker.
    expect(section('identity2').getByText('Select a valid choice.')).toBeOnTheScreen();
    // A new file empties the error line; the kind message stays until a kind is chosen.
    await pickFor('Identity proof-2', 'id2.pdf');
    expect(section('identity2').queryByText(/wrong format/)).toBeNull();
    expect(section('identity2').getByText('Select a valid choice.')).toBeOnTheScreen();
  });

  it('draws the open upload button in ink and gives the kind picker no label', async () => {
    await openEditPage();
    await openTab('Verification Documents');
    await screen.findByText('Status : Waiting for Approval');
    const open = screen.getByRole('button', { name: 'Upload Documents: Tax Documents' });
    expect(within(open).getByText('Upload Documents')).toHaveStyle({ color: colors.ink });
    // The visible text is the bare phrase; the section heading belongs only to the button's
    // accessible name.
    expect(within(open).getByText('Upload Documents').props.children).toBe('Upload Documents');
    expect(screen.queryByText(/proof-\d type/)).toBeNull();
  });
});
