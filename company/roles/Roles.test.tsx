import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import {
  allIdentifiers,
  everythingTicked,
  moduleTicked,
  toggleModule,
  togglePermission,
} from './roleSelection';
import { db } from '../../devapi/db';
import { ORG_FALCON, ORG_GULF_CIRCUIT } from '../../devapi/seed/members';
import { settleLists } from '../../test/lists';
import { pressHardwareBack } from '../../test/mocks/backHandler';
import { settle } from '../../test/renderApp';
import { renderScreen, type Member } from '../../test/renderScreen';
import { server } from '../../test/setupServer';
import { requestsTo } from '../../test/standIn';

const buyerPage = { myCompany: true, selectedSlug: 'gulf-circuit-trading', id: ORG_GULF_CIRCUIT };
const viewerPage = { myCompany: true, selectedSlug: 'falcon-office-supplies', id: ORG_FALCON };
/**
 * Ends in a slash, so that a role's own path is this string plus the id and another slash; by
 * itself it is the target of the POST.
 */
const roles = '/api/organizations/gulf-circuit-trading/roles/';

/**
 * The organisation is part of the search because both companies used here list an "Administrator".
 * The result is the stored object itself, not a copy.
 */
const roleOf = (organisationId: number, name: string) =>
  db.companyRoles.find((r) => r.organisationId === organisationId && r.name === name)!;

/**
 * Waits for the "Administrator" card as the sign that the list has loaded, so a company opened
 * here needs a role of that name.
 */
async function openRoles(params = buyerPage, as: Member = 'buyer') {
  await renderScreen('companyDetail', params, { as });
  fireEvent.press(await screen.findByRole('tab', { name: 'Roles' }));
  await screen.findByText('Role : Administrator');
  await settle();
}

/**
 * The async act lets promise work started by the press run before settle waits for the rest.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The index picks among boxes with the same label, since different modules can name their
 * permissions alike.
 */
const box = (label: string, index = 0) => screen.getAllByRole('checkbox', { name: label })[index]!;
const ticked = (label: string, index = 0) => box(label, index).props.accessibilityState.checked;

describe('roles tab', () => {
  afterEach(settleLists);

  it('gives a role manager the add button and the controls of custom roles only', async () => {
    await openRoles();
    const system = within(
      screen.getByTestId(`role-${roleOf(ORG_GULF_CIRCUIT, 'Administrator').id}`),
    );
    expect(system.queryByLabelText(/^Edit|^Delete/)).toBeNull();
    expect(system.queryByText('IsNot Admin')).toBeNull();
    expect(screen.getByLabelText('Edit Sales')).toBeOnTheScreen();
    expect(screen.getByLabelText('Delete Procurement')).toBeOnTheScreen();
    expect(screen.getByText(' Add Role')).toBeOnTheScreen();
  });

  it('shows a member without the role-managing right "IsNot Admin" and no add button', async () => {
    await openRoles(viewerPage, 'viewer');
    expect(screen.queryByText(' Add Role')).toBeNull();
    expect(screen.getAllByText('IsNot Admin')).toHaveLength(1);
    expect(screen.queryByLabelText('Edit Sales')).toBeNull();
  });

  it('deletes a custom role after the dialog', async () => {
    await openRoles();
    // The id is read before the delete, as the record may no longer be found afterwards.
    const id = roleOf(ORG_GULF_CIRCUIT, 'Procurement').id;
    await press(screen.getByLabelText('Delete Procurement'));
    // More than one "Delete" text can be on the screen; the last one is pressed as the dialog's
    // confirmation.
    await press(screen.getAllByText('Delete').at(-1)!);
    expect(requestsTo(`${roles}${id}/`, 'DELETE')).toHaveLength(1);
    expect(screen.queryByText('Role : Procurement')).toBeNull();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Roles');
  });

  it('updates a role with the ticked permissions; leaving unsaved keeps it', async () => {
    await openRoles();
    const sales = roleOf(ORG_GULF_CIRCUIT, 'Sales');
    // A copy is needed, because sales is the live record: compared with itself it would match even
    // after a change.
    const stored = [...sales.permissions];
    await press(screen.getByLabelText('Edit Sales'));
    expect(await screen.findByText('Edit Role')).toBeOnTheScreen();
    await press(box('Company'));
    await act(async () => pressHardwareBack());
    await settle();
    expect(sales.permissions).toEqual(stored);
    await press(screen.getByLabelText('Edit Sales'));
    await screen.findByText('Company');
    // The tick from the abandoned visit is gone, since the reopened form fills its selection from
    // the stored role again.
    expect(ticked('Company')).toBe(false);
    await press(box('Company'));
    await press(button('Update'));
    // Ticking the module appends its two identifiers after the stored ones, so the order of the
    // array matters here.
    expect(requestsTo(`${roles}${sales.id}/`, 'PUT')[0]!.body).toEqual({
      name: 'Sales',
      permissions: [...stored, 'COMPANY_VIEW', 'COMPANY_MANAGE'],
    });
    expect(screen.getByTestId('roles-tab')).toBeOnTheScreen();
  });

  it('" Add Role" opens an empty form whose save waits for a permission', async () => {
    await openRoles();
    // Sales is opened and left first, so that a role left selected would show up as "Edit Role" in
    // the next step.
    await press(screen.getByLabelText('Edit Sales'));
    await press(screen.getByLabelText('Back'));
    await press(screen.getByText(' Add Role'));
    expect(await screen.findByText('Add Role')).toBeOnTheScreen();
    await screen.findByText('Reports');
    expect(button('Add')).toBeDisabled();
    expect(button('Select None')).toBeDisabled();
    // A module without permissions is always ticked and does nothing.
    expect(ticked('Reports')).toBe(true);
    await press(box('Reports'));
    // The press added no identifier, so the selection is still empty and the save still waits.
    expect(button('Add')).toBeDisabled();
    // "Select All" takes the organisation's identifiers; the catalogue's "Roles" stays open.
    await press(button('Select All'));
    expect(ticked('Roles')).toBe(false);
    // One unticked module is enough to make everythingTicked false, which keeps the button usable.
    expect(button('Select All')).toBeEnabled();
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Description *'), 'Warehouse'),
    );
    await press(button('Add'));
    const [sent] = requestsTo(roles, 'POST');
    // The expected list uses the same helper as the form, so this checks which modules are taken
    // and in what order, not the flattening itself.
    expect(sent!.body).toEqual({
      name: 'Warehouse',
      permissions: allIdentifiers(db.accounts[0]!.modules),
    });
    expect(await screen.findByText('Role : Warehouse')).toBeOnTheScreen();
  });

  // The tick alone enables "Add", which lets the blank description reach the server and come back
  // refused.
  it('shows a refused name under the description', async () => {
    await openRoles();
    await press(screen.getByText(' Add Role'));
    await screen.findByText('Company');
    await press(box('Company'));
    await press(button('Add'));
    expect(screen.getByText('This field may not be blank.')).toBeOnTheScreen();
  });

  it.each([
    {
      case: 'general messages',
      // A function, so that a fresh response is built for each request; a response body can be
      // read only once.
      answer: () =>
        HttpResponse.json({ non_field_errors: ['A role named so exists.'] }, { status: 400 }),
      shown: 'A role named so exists.',
    },
    {
      case: 'a server failure',
      answer: () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }),
      shown: 'Internal Server ErrorPlease try later',
    },
  ])(
    'shows $case on the general line until the description is typed in',
    async ({ answer, shown }) => {
      server.use(http.put('*/api/organizations/:slug/roles/:roleId/', answer));
      await openRoles();
      await press(screen.getByLabelText('Edit Sales'));
      await screen.findByText('Company');
      // No tick is needed first: the permissions stored for Sales already enable the button.
      await press(button('Update'));
      // The exact option demands that the alert holds this message and nothing more.
      expect(screen.getByRole('alert')).toHaveTextContent(shown, { exact: true });
      expect(screen.getByText('Edit Role')).toBeOnTheScreen();
      await act(async () =>
        fireEvent.changeText(screen.getByLabelText('Description *'), 'Sales 2'),
      );
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

describe('role ticks', () => {
  const module = {
    permissions: [
      { identifier: 'A_VIEW', name: 'View' },
      { identifier: 'A_MANAGE', name: 'Manage' },
    ],
  };

  it('ticks a module once all of its permissions are ticked one by one', () => {
    // The selection goes from [] to ['A_VIEW'] to ['A_VIEW', 'A_MANAGE']; only the last holds both
    // identifiers. Toggling A_VIEW again leaves ['A_MANAGE'], so the module loses its tick.
    let selection = togglePermission('A_VIEW', []);
    expect(moduleTicked(module, selection)).toBe(false);
    selection = togglePermission('A_MANAGE', selection);
    expect(moduleTicked(module, selection)).toBe(true);
    expect(moduleTicked(module, togglePermission('A_VIEW', selection))).toBe(false);
  });

  it('adds only the missing identifiers of a partly ticked module, and removes all of a full one', () => {
    // A_VIEW lands at the end although the module lists it first, because entries already selected
    // keep their places. The second toggle finds the module full and filters out both, leaving the
    // foreign 'X'.
    const partly = toggleModule(module, ['X', 'A_MANAGE']);
    expect(partly).toEqual(['X', 'A_MANAGE', 'A_VIEW']);
    expect(toggleModule(module, partly)).toEqual(['X']);
  });

  it('treats an empty catalogue as all ticked', () => {
    // Nothing in an empty list can fail the check, so every() answers true.
    expect(everythingTicked([], [])).toBe(true);
    expect(moduleTicked({ permissions: [] }, [])).toBe(true);
  });
});
