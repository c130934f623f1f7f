import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../devapi/db';
import { ORG_DECCAN, ORG_FALCON, ORG_GULF_CIRCUIT } from '../../devapi/seed/members';
import {
  BASSAM_PHONE,
  PK_AISHA,
  PK_BASSAM,
  PK_BUYER,
  PK_CHITRA,
  PK_LEILA,
  PK_VIEWER,
} from '../../devapi/seed/people';
import { settleLists } from '../../test/lists';
import { pickedAsset, queueDocumentPick } from '../../test/mocks/expoDocumentPicker';
import { settle } from '../../test/renderApp';
import { renderScreen, type Member } from '../../test/renderScreen';
import { server } from '../../test/setupServer';
import { textsBetween } from '../../test/shownTexts';
import { requestsTo } from '../../test/standIn';

const buyerPage = { myCompany: true, selectedSlug: 'gulf-circuit-trading', id: ORG_GULF_CIRCUIT };
const viewerPage = { myCompany: true, selectedSlug: 'falcon-office-supplies', id: ORG_FALCON };
/**
 * Here the buyer looks at a company that is not their own, so no card counts as an own card.
 */
const visitorPage = { myCompany: false, selectedSlug: 'deccan-systems', id: ORG_DECCAN };
const users = '/api/organizations/gulf-circuit-trading/users/';

/**
 * The firstCard has to belong to the company being opened, since its appearance is the sign that
 * the list has loaded. The render result is returned for the tests that read the store.
 */
async function openTeam(params = buyerPage, as: Member = 'buyer', firstCard = PK_BUYER) {
  const utils = await renderScreen('companyDetail', params, { as });
  fireEvent.press(await screen.findByRole('tab', { name: 'Team' }));
  await screen.findByTestId(`team-member-${firstCard}`);
  await settle();
  return utils;
}

/**
 * Limits queries to one member's card, because names of roles and labels can recur across the
 * list.
 */
const card = (pk: number) => within(screen.getByTestId(`team-member-${pk}`));
const nameOf = (pk: number) => db.people.find((p) => p.pk === pk)!.name;

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await settle();
}

async function type(label: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
}

/**
 * Sends the picker's native change event. newValue is the same in each call, so only newIndex
 * tells one choice from another.
 */
async function chooseRole(index: number) {
  await act(async () =>
    fireEvent(screen.getByLabelText('Permissions *'), 'change', {
      nativeEvent: { newIndex: index, newValue: '' },
    }),
  );
}

const saveButton = (name: string) => screen.getByRole('button', { name });

describe('team tab', () => {
  afterEach(settleLists);

  // The columns are the title, page, signed-in member, first card, another card, whether members
  // can be added and deleted, and whether the other card can be edited.
  it.each([
    ['the buyer on the own page', buyerPage, 'buyer' as Member, PK_BUYER, PK_AISHA, true, true],
    [
      'the viewer on the own page',
      viewerPage,
      'viewer' as Member,
      PK_VIEWER,
      PK_LEILA,
      false,
      false,
    ],
    ['the buyer visiting', visitorPage, 'buyer' as Member, 42, 43, false, false],
  ])(
    '%s: the add button and the controls of the cards',
    async (_who, page, as, first, other, manager, otherEditable) => {
      await openTeam(page, as, first);
      // Comparing with null turns presence into a boolean, so one assertion serves the rows that
      // expect the button and those that do not.
      expect(screen.queryByText(' Add Member') !== null).toBe(manager);
      // On an own page the first card is that of the signed-in member; on a visit there is no such
      // card and the block is skipped.
      const ownCard = page.myCompany ? card(first) : null;
      if (ownCard) {
        // Holds for the buyer too: the right to delete others does not extend to the own card.
        expect(ownCard.queryByLabelText(`Delete ${nameOf(first)}`)).toBeNull();
        expect(ownCard.getByLabelText(`Edit ${nameOf(first)}`)).toBeOnTheScreen();
      }
      const otherCard = card(other);
      expect(otherCard.queryByLabelText(`Delete ${nameOf(other)}`) !== null).toBe(manager);
      expect(otherCard.queryByLabelText(`Edit ${nameOf(other)}`) !== null).toBe(otherEditable);
    },
  );

  it('shows the role line only with a role and the silhouette without a picture', async () => {
    await openTeam();
    expect(card(PK_AISHA).getByText('Sales')).toBeOnTheScreen();
    expect(card(PK_CHITRA).getByLabelText('No picture')).toBeOnTheScreen();
    expect(card(PK_CHITRA).queryByText('Sales')).toBeNull();
    // The card draws a space between the icon and the number, hence the leading space.
    expect(card(PK_BASSAM).getByText(` ${BASSAM_PHONE}`)).toBeOnTheScreen();
  });

  it('deletes another member after the dialog', async () => {
    await openTeam();
    await press(card(PK_CHITRA).getByLabelText(`Delete ${nameOf(PK_CHITRA)}`));
    // The dialog's header is a longer text and does not match the plain string; the last match is
    // pressed as the confirmation.
    await press(screen.getAllByText('Delete').at(-1)!);
    expect(requestsTo(`${users}${PK_CHITRA}/`, 'DELETE')).toHaveLength(1);
    // The card goes once the list has been loaded again after the delete.
    expect(screen.queryByTestId(`team-member-${PK_CHITRA}`)).toBeNull();
  });
});

describe('team member form', () => {
  afterEach(settleLists);

  it('adds a member: "Add" waits for the required fields and sends them in order', async () => {
    await openTeam();
    // The last edited member never leaks into a new one.
    await press(card(PK_AISHA).getByLabelText(`Edit ${nameOf(PK_AISHA)}`));
    await press(screen.getByLabelText('Back'));
    await press(screen.getByText(' Add Member'));
    expect(screen.getByText('Add Team Member')).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name *').props.value).toBe('');
    await type('First Name *', 'Noura');
    await type('Last Name *', 'Salem');
    await type('Email ID *', 'noura.salem@example.com');
    await type('Mobile Number', '551112222');
    // All the text fields are filled by now, so the role is the one thing the button still waits
    // for.
    expect(saveButton('Add')).toBeDisabled();
    await chooseRole(2);
    expect(saveButton('Add')).toBeEnabled();
    await press(saveButton('Add'));
    const [sent] = requestsTo(users, 'POST');
    // Comparing arrays of keys checks their order, which an object comparison such as
    // toMatchObject below would ignore.
    expect(Object.keys(sent!.body as object)).toEqual([
      'name',
      'first_name',
      'last_name',
      'is_active',
      'phone_number',
      'position',
      'privacy',
      'email',
      'role',
    ]);
    // A new member is sent with a blank name beside the separate first and last names, the flag as
    // text rather than a boolean, and the number joined to its prefix: 551112222 becomes
    // +971-551112222.
    expect(sent!.body).toMatchObject({
      name: '',
      is_active: 'true',
      phone_number: '+971-551112222',
    });
    expect(await screen.findByText('Noura Salem')).toBeOnTheScreen();
  });

  it('shows a taken e-mail under the field and keeps the form', async () => {
    await openTeam();
    await press(screen.getByText(' Add Member'));
    await type('First Name *', 'Again');
    await type('Last Name *', 'Aisha');
    // Taken from the seed, so the address is sure to belong to an existing member.
    await type('Email ID *', db.people.find((p) => p.pk === PK_AISHA)!.email);
    await type('Mobile Number', '551112222');
    await chooseRole(1);
    await press(saveButton('Add'));
    expect(screen.getByText('user with this email already exists.')).toBeOnTheScreen();
    expect(screen.getByText('Add Team Member')).toBeOnTheScreen();
  });

  it('edits another member: the stored name, the phone cut at its first hyphen, a picked photo', async () => {
    const { store } = await openTeam();
    // Kept for the end of the test, where editing someone else must have left the signed-in user
    // as it was.
    const before = store.getState().user;
    await press(card(PK_BASSAM).getByLabelText(`Edit ${nameOf(PK_BASSAM)}`));
    expect(screen.getByText('Edit Team Member')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email ID *').props.editable).toBe(false);
    // Only the first hyphen divides the stored number; the later ones stay in the field. The body
    // checked below carries the complete number again.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('50-123-4567');
    // The button waits until a role is chosen in the next step.
    expect(saveButton('Update')).toBeDisabled();
    await chooseRole(2);
    // Queued before the button is pressed, because the press opens the picker and takes the
    // waiting answer.
    queueDocumentPick([pickedAsset('face.png', 'image/png')]);
    await press(screen.getByRole('button', { name: 'Upload Image' }));
    await press(saveButton('Update'));
    const [sent] = requestsTo(`${users}${PK_BASSAM}/`, 'PATCH');
    expect(sent!.body).toMatchObject({
      name: 'Bassam Khoury',
      phone_number: BASSAM_PHONE,
      photo: { file: 'face.png' },
    });
    // No request for the signed-in user goes out, in contrast to the self-edit test, which expects
    // exactly one.
    expect(requestsTo('/api/auth/user/', 'GET')).toHaveLength(0);
    expect(store.getState().user).toEqual(before);
  });

  it('sends no stored picture back', async () => {
    await openTeam();
    await press(card(PK_AISHA).getByLabelText(`Edit ${nameOf(PK_AISHA)}`));
    // Aisha already has a role, so the form can be saved without touching the picker.
    await press(saveButton('Update'));
    const [sent] = requestsTo(`${users}${PK_AISHA}/`, 'PATCH');
    expect(sent!.body).not.toHaveProperty('photo');
  });

  it('a self-edit refreshes the signed-in user', async () => {
    const { store } = await openTeam();
    await press(card(PK_BUYER).getByLabelText(`Edit ${nameOf(PK_BUYER)}`));
    await type('First Name *', 'Amina');
    await press(saveButton('Update'));
    // One request shows that the save itself triggers the refresh; opening the tab sends none, as
    // the edit of another member shows.
    expect(requestsTo('/api/auth/user/', 'GET')).toHaveLength(1);
    expect(store.getState().user.userDetails.first_name).toBe('Amina');
    expect(store.getState().user.isLoggedIn).toBe(true);
  });

  it('a member with no role and no user-managing right saves their own record', async () => {
    // Changed before the tab opens, so that the first load already brings the member without a
    // role.
    db.teamDetails.find((d) => d.pk === PK_VIEWER)!.roleId = null;
    const { store } = await openTeam(viewerPage, 'viewer', PK_VIEWER);
    await press(card(PK_VIEWER).getByLabelText(`Edit ${nameOf(PK_VIEWER)}`));
    await type('First Name *', 'Vera');
    // A missing role does not block the button here, unlike in the edit of Bassam by the buyer.
    expect(saveButton('Update')).toBeEnabled();
    await press(saveButton('Update'));
    const [sent] = requestsTo(
      `/api/organizations/falcon-office-supplies/users/${PK_VIEWER}/`,
      'PATCH',
    );
    // The role is still sent, as an empty text, instead of being left out of the body.
    expect(sent!.body).toMatchObject({ first_name: 'Vera', role: '' });
    expect(db.people.find((p) => p.pk === PK_VIEWER)!.first_name).toBe('Vera');
    expect(store.getState().user.userDetails.first_name).toBe('Vera');
  });

  it('locks the role of the own card for a member without the user-managing right', async () => {
    await openTeam(viewerPage, 'viewer', PK_VIEWER);
    await press(card(PK_VIEWER).getByLabelText(`Edit ${nameOf(PK_VIEWER)}`));
    // Tries to pick another entry; the body below has to carry the stored role all the same.
    await chooseRole(0);
    await press(saveButton('Update'));
    const stored = db.teamDetails.find((d) => d.pk === PK_VIEWER)!.roleId;
    expect(
      requestsTo(`/api/organizations/falcon-office-supplies/users/${PK_VIEWER}/`, 'PATCH')[0]!.body,
    ).toMatchObject({
      role: String(stored),
    });
  });
});

describe('refusals of the member form', () => {
  afterEach(settleLists);

  // Returns a handler instead of a response, so each request gets a newly built answer. The status
  // text matters for the 500 case, whose shown message begins with it.
  const refused = (status: number, body: object | null) => () =>
    HttpResponse.json(body, {
      status,
      statusText: status === 400 ? 'Bad Request' : 'Internal Server Error',
    });

  // Fills in everything the button waits for, so that the refusal comes from the server and not
  // from a disabled button.
  async function openAdd() {
    await openTeam();
    await press(screen.getByText(' Add Member'));
    await type('First Name *', 'Noura');
    await type('Last Name *', 'Salem');
    await type('Email ID *', 'noura.salem@example.com');
    await type('Mobile Number', '551112222');
    await chooseRole(2);
  }

  async function openUpdate() {
    await openTeam();
    await press(card(PK_BASSAM).getByLabelText(`Edit ${nameOf(PK_BASSAM)}`));
    // Bassam's form keeps "Update" disabled until a role is picked.
    await chooseRole(2);
  }

  // In each row "under" names the texts between which the message must stand, null meaning no
  // lower bound, and "number" is what the phone field holds afterwards. A refused phone number
  // empties the field on an update but keeps the typed 551112222 on an add; an update refused for
  // another reason keeps 50-123-4567.
  it.each([
    {
      save: 'Add',
      status: 400,
      body: { photo: ['Upload a valid image.'] },
      shown: 'Upload a valid image.',
      under: ['Upload Image', 'First Name *'],
      number: '551112222',
    },
    {
      save: 'Add',
      status: 400,
      body: { phone_number: ['Enter a valid phone number.'] },
      shown: 'Enter a valid phone number.',
      under: ['Mobile Number *', 'Permissions *'],
      number: '551112222',
    },
    {
      save: 'Update',
      status: 400,
      body: { phone_number: ['Enter a valid phone number.'] },
      shown: 'Enter a valid phone number.',
      under: ['Mobile Number *', 'Permissions *'],
      number: '',
    },
    {
      save: 'Update',
      status: 400,
      body: { photo: ['Upload a valid image.'] },
      shown: 'Upload a valid image.',
      under: ['Upload Image', 'First Name *'],
      number: '50-123-4567',
    },
    {
      save: 'Add',
      status: 400,
      body: { non_field_errors: ['No more members on this plan.'] },
      shown: 'No more members on this plan.',
      under: ['Add', null],
      number: '551112222',
    },
    {
      save: 'Update',
      status: 500,
      body: null,
      shown: 'Internal Server ErrorPlease try later',
      under: ['Update', null],
      number: '50-123-4567',
    },
  ] as const)(
    '$save answered $status with $body shows "$shown" after "$under.0"',
    async ({ save, status, body, shown, under, number }) => {
      // Both routes are replaced in every row, though a row uses only the one that belongs to its
      // save button.
      server.use(
        http.post('*/api/organizations/:slug/users/', refused(status, body)),
        http.patch('*/api/organizations/:slug/users/:memberId/', refused(status, body)),
      );
      await (save === 'Add' ? openAdd() : openUpdate());
      await press(saveButton(save));
      // Checks the position as well as the text: a message shown under a different field would
      // fall outside the two bounds.
      expect(textsBetween(under[0], under[1])).toContain(shown);
      expect(screen.getByLabelText('Mobile Number').props.value).toBe(number);
      expect(
        screen.getByText(save === 'Add' ? 'Add Team Member' : 'Edit Team Member'),
      ).toBeTruthy();
    },
  );

  it('a picked picture and a typed number take their messages away', async () => {
    // One answer refuses two fields at once, so the test can show that each message goes by
    // itself.
    server.use(
      http.post('*/api/organizations/:slug/users/', () =>
        HttpResponse.json(
          { photo: ['Upload a valid image.'], phone_number: ['Enter a valid phone number.'] },
          { status: 400 },
        ),
      ),
    );
    await openAdd();
    await press(saveButton('Add'));
    queueDocumentPick([pickedAsset('face.png', 'image/png')]);
    await press(screen.getByRole('button', { name: 'Upload Image' }));
    expect(screen.queryByText('Upload a valid image.')).toBeNull();
    // Picking a picture clears the photo message only; the phone message has to wait for typing in
    // its own field.
    expect(screen.getByText('Enter a valid phone number.')).toBeOnTheScreen();
    await type('Mobile Number', '551112223');
    expect(screen.queryByText('Enter a valid phone number.')).toBeNull();
  });
});
