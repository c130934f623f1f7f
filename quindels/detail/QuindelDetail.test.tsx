import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { ReactTestInstance } from 'react-test-renderer';

import { db } from '../../devapi/db';
import { exact } from '../../test/exactText';
import { settle } from '../../test/renderApp';
import { renderScreen } from '../../test/renderScreen';
import { server } from '../../test/setupServer';
import { requestsTo } from '../../test/standIn';

/**
 * After settling, another 100 ms pass inside `act`, so state changes made in that time are
 * rendered before the next check. The wait is a `setTimeout`, so it needs running timers; with
 * faked ones the promise would not resolve by itself.
 */
async function drawn() {
  await settle();
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * The first wait lets the list arrive, the second lets the detail draw. `getByText` throws on no
 * match and on several, so the name has to occur exactly once on the list.
 */
async function openDetail(as: 'buyer' | 'viewer', name: string) {
  await renderScreen('quindels', undefined, { as });
  await drawn();
  fireEvent.press(screen.getByText(name));
  await drawn();
}

/**
 * Gives the full labels in drawn order. The blank after the prefix is part of the pattern:
 * `Remove` finds `Remove Own` but not a bare `Remove`. No match gives an empty array, which the
 * tests compare as the absence of the control.
 */
const labels = (prefix: string) =>
  screen.queryAllByLabelText(new RegExp(`^${prefix} `)).map((e) => e.props.accessibilityLabel);

describe('rights', () => {
  // The rows list the whole set of labels, so an extra button fails as much as a missing one. The
  // owner's quindel has three members but two remove buttons: the owner's own entry gets none.
  it.each([
    {
      who: 'the owner',
      as: 'buyer' as const,
      quindel: 'Gulf Hardware Alliance',
      menu: true,
      removes: ['Remove Falcon Office Supplies', 'Remove Dunecrest Distribution'],
      exits: [],
    },
    {
      who: 'a member organisation',
      as: 'buyer' as const,
      quindel: 'Najd Partners',
      menu: false,
      removes: [],
      exits: ['Exit Gulf Circuit Trading LLC'],
    },
    {
      who: 'a member without managing rights',
      as: 'viewer' as const,
      quindel: 'Gulf Hardware Alliance',
      menu: false,
      removes: [],
      exits: ['Exit Falcon Office Supplies'],
    },
  ])('$who', async ({ as, quindel, menu, removes, exits }) => {
    await openDetail(as, quindel);
    expect(screen.queryAllByRole('button', { name: 'Quindel menu' })).toHaveLength(menu ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'Edit description' })).toHaveLength(
      menu ? 1 : 0,
    );
    expect(labels('Remove')).toEqual(removes);
    expect(labels('Exit')).toEqual(exits);
  });

  it('an administrator of another organisation’s quindel removes every member but the owner', async () => {
    // The own organisation is 101 and the owner is 107, so this quindel is administered without
    // being owned. That gives no menu, a remove button on 101 and on the pending 104, none on 107,
    // and `Remove` rather than `Exit` even on the own entry.
    server.use(
      http.get('*/api/quindels/', () =>
        HttpResponse.json([
          {
            id: 9,
            name: 'Shared',
            description: '',
            icon: null,
            createdAt: '2026-01-01T10:00:00Z',
            owner_org_id: 107,
            is_quindel_admin: true,
            organizations: [
              { id: 107, name: 'Najd', is_org_admin: false, status: 'ACCEPTED', group_id: 1 },
              { id: 101, name: 'Own', is_org_admin: true, status: 'ACCEPTED', group_id: 2 },
              { id: 104, name: 'Dune', is_org_admin: false, status: 'PENDING', group_id: 3 },
            ],
          },
        ]),
      ),
    );
    await openDetail('buyer', 'Shared');
    expect(screen.queryByRole('button', { name: 'Quindel menu' })).toBeNull();
    expect(labels('Remove')).toEqual(['Remove Own', 'Remove Dune']);
    expect(labels('Exit')).toEqual([]);
  });
});

it('shows the count of every member, pending ones marked, and the creation line', async () => {
  await openDetail('buyer', 'Gulf Hardware Alliance');
  expect(screen.getByText('3 Organizations')).toBeOnTheScreen();
  expect(screen.getAllByText('Request pending')).toHaveLength(1);
  // The last digit of the day and the time are left open; the month, the year and the layout are
  // pinned, with the blank after the colon and the lower-case am or pm.
  expect(screen.getByText(/^Created : Nov 0\d, 2025, \d\d: \d\d [ap]m$/)).toBeOnTheScreen();
});

it('draws its two headings after a blank', async () => {
  await openDetail('buyer', 'Gulf Hardware Alliance');
  // Text queries trim the drawn text by default, so the leading blank would not match without the
  // options passed here.
  expect(screen.getByText(' Description', exact)).toBeOnTheScreen();
  expect(screen.getByText(' Grouph Organizations', exact)).toBeOnTheScreen();
});

describe('admin marks that are not the boolean true draw no admin control', () => {
  // One quindel the own organisation (101) owns, one another owns; every mark is the same.
  const membersOf = (mark: unknown) => [
    { id: 101, name: 'Own', is_org_admin: mark, status: 'ACCEPTED', group_id: 1 },
    { id: 107, name: 'Najd', is_org_admin: mark, status: 'ACCEPTED', group_id: 2 },
  ];
  const quindel = (id: number, name: string, owner: number, mark: unknown) => ({
    id,
    name,
    description: 'Pooling stock.',
    icon: null,
    createdAt: '2026-01-01T10:00:00Z',
    owner_org_id: owner,
    is_quindel_admin: mark,
    organizations: membersOf(mark),
  });

  // These marks are all truthy in JavaScript, the string 'false' included, so a plain truthiness
  // check would draw the controls. The comparison has to be `=== true`.
  it.each([{ mark: 'true' }, { mark: 1 }, { mark: 'false' }])('$mark', async ({ mark }) => {
    server.use(
      http.get('*/api/quindels/', () =>
        HttpResponse.json([quindel(8, 'Owned', 101, mark), quindel(9, 'Joined', 107, mark)]),
      ),
    );
    await openDetail('buyer', 'Owned');
    expect(screen.queryByRole('button', { name: 'Quindel menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit description' })).toBeNull();
    expect(labels('Remove')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await drawn();
    fireEvent.press(screen.getByText('Joined'));
    await drawn();
    expect(labels('Remove')).toEqual([]);
    expect(labels('Exit')).toEqual([]);
  });
});

/** Holds every request the handler matches until `release`, then lets it reach the stand-in. */
function hold(handler: typeof http.get, path: string) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // A handler that resolves to undefined gives no answer, and msw moves on to the next one that
  // matches. Once released, the promise stays resolved, so later requests on the path pass without
  // waiting.
  server.use(handler(path, () => held.then(() => undefined)));
  return { release: () => act(async () => release()) };
}

// The four writes of the detail, each from a fresh opening of its quindel.
const writes = [
  {
    action: 'delete',
    quindel: 'Gulf Hardware Alliance',
    method: 'DELETE',
    handler: http.delete,
    path: '*/api/quindels/:id/',
    // `open` is a function because the controls exist only once the detail is drawn. It stops at
    // the question or the editor; the test presses `confirm` itself to send the write.
    open: () => {
      fireEvent.press(screen.getByRole('button', { name: 'Quindel menu' }));
      fireEvent.press(screen.getByText('Delete Quindel'));
    },
    confirm: 'Delete',
  },
  {
    action: 'remove',
    quindel: 'Gulf Hardware Alliance',
    method: 'DELETE',
    handler: http.delete,
    path: '*/api/quindels/:id/organizations/:groupId/',
    open: () => fireEvent.press(screen.getByLabelText('Remove Dunecrest Distribution')),
    confirm: 'Remove',
  },
  {
    action: 'exit',
    quindel: 'Najd Partners',
    method: 'DELETE',
    handler: http.delete,
    path: '*/api/quindels/:id/organizations/:groupId/',
    open: () => fireEvent.press(screen.getByLabelText('Exit Gulf Circuit Trading LLC')),
    confirm: 'Exit',
  },
  {
    action: 'the description save',
    quindel: 'Gulf Hardware Alliance',
    method: 'PATCH',
    handler: http.patch,
    path: '*/api/quindels/:id/',
    open: () => fireEvent.press(screen.getByRole('button', { name: 'Edit description' })),
    confirm: 'save',
  },
];

describe('the busy layer of a write', () => {
  it.each(writes)(
    '$action: covers the detail until the answer, and is gone while the quindels reload',
    async ({ quindel, handler, path, open, confirm }) => {
      await openDetail('buyer', quindel);
      const write = hold(handler, path);
      open();
      fireEvent.press(screen.getByText(confirm));
      await drawn();
      expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();

      // The reload has to be held before the write is released, since a successful write starts it
      // straight away. This makes the moment between the two requests visible to the checks below.
      const reload = hold(http.get, '*/api/quindels/');
      await write.release();
      await drawn();
      expect(screen.getByRole('tab', { name: /^My Quindels/ })).toBeOnTheScreen();
      // the reload has not reached the server yet, and the layer is down
      expect(requestsTo('/api/quindels/', 'GET')).toHaveLength(1);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();

      await reload.release();
      await drawn();
      expect(requestsTo('/api/quindels/', 'GET')).toHaveLength(2);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
    },
  );
});

describe('a confirm pressed twice while its write is out', () => {
  /** Two presses before any redraw: a click, then Enter on the focused button. */
  const pressTwice = (element: ReactTestInstance) =>
    act(async () => {
      // The outer `act` puts off rendering until both presses are done, so a guard that relies on
      // a redraw, such as a disabled button, would come too late to stop the second request.
      fireEvent.press(element);
      fireEvent.press(element);
    });

  it.each(writes)(
    '$action sends one request',
    async ({ quindel, method, handler, path, open, confirm }) => {
      await openDetail('buyer', quindel);
      const write = hold(handler, path);
      open();
      await pressTwice(screen.getByText(confirm));
      await write.release();
      await drawn();
      expect(requestsTo('/api/quindels/', method)).toHaveLength(1);
      expect(screen.getByRole('tab', { name: /^My Quindels/ })).toBeOnTheScreen();
    },
  );
});

describe('dialogs', () => {
  it('deletes the quindel after its dialog and returns to the list', async () => {
    await openDetail('buyer', 'Gulf Hardware Alliance');
    fireEvent.press(screen.getByRole('button', { name: 'Quindel menu' }));
    fireEvent.press(screen.getByText('Delete Quindel'));
    expect(screen.getByText('Are you sure want to delete this quindel?')).toBeOnTheScreen();
    expect(screen.getByText('Cancle')).toBeOnTheScreen();
    // A string has to match the whole text, so this finds the dialog's button and not a 'Delete
    // Quindel'.
    fireEvent.press(screen.getByText('Delete'));
    await drawn();
    expect(requestsTo('/api/quindels/1/', 'DELETE')).toHaveLength(1);
    expect(screen.queryByText('Gulf Hardware Alliance')).toBeNull();
    expect(screen.getByText('Najd Partners')).toBeOnTheScreen();
  });

  it.each([
    {
      action: 'remove',
      as: 'buyer' as const,
      quindel: 'Gulf Hardware Alliance',
      button: 'Remove Dunecrest Distribution',
      header: 'Are you sure want to remove this organization from quindel?',
      confirm: 'Remove',
    },
    {
      action: 'exit',
      as: 'buyer' as const,
      quindel: 'Najd Partners',
      button: 'Exit Gulf Circuit Trading LLC',
      header: 'Are you sure want to exit from this quindel?',
      confirm: 'Exit',
    },
  ])('$action sends the membership’s delete', async ({ as, quindel, button, header, confirm }) => {
    await openDetail(as, quindel);
    const record = db.quindels.find((q) => q.name === quindel)!;
    const name = button.replace(/^(Remove|Exit) /, '');
    const organisationId = db.organisations.find((o) => o.name === name)!.id;
    // The delete addresses the membership by its `group_id`, not by the organisation's id, so the
    // name on the button is traced to the organisation and from there to its entry in this
    // quindel.
    const groupId = record.memberships.find((m) => m.organisationId === organisationId)!.group_id;
    fireEvent.press(screen.getByLabelText(button));
    expect(screen.getByText(header)).toBeOnTheScreen();
    expect(screen.getByText('This can cannot be undone')).toBeOnTheScreen();
    expect(screen.getByText('Cancle')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(confirm));
    await drawn();
    expect(
      requestsTo(`/api/quindels/${record.id}/organizations/${groupId}/`, 'DELETE'),
    ).toHaveLength(1);
    expect(screen.getByRole('tab', { name: /^My Quindels/ })).toBeOnTheScreen();
  });

  it('closes the dialog silently after a failed removal', async () => {
    server.use(
      http.delete('*/api/quindels/:id/organizations/:groupId/', () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await openDetail('buyer', 'Gulf Hardware Alliance');
    fireEvent.press(screen.getByLabelText('Remove Dunecrest Distribution'));
    fireEvent.press(screen.getByText('Remove'));
    await drawn();
    expect(screen.queryByText('This can cannot be undone')).toBeNull();
    // Still on the detail with the count unchanged: a failed removal does not take the step back
    // to the list.
    expect(screen.getByText('3 Organizations')).toBeOnTheScreen();
  });
});

it('saves the description, showing the refusal of an empty one under the field', async () => {
  await openDetail('buyer', 'Gulf Hardware Alliance');
  fireEvent.press(screen.getByRole('button', { name: 'Edit description' }));
  const box = () => screen.getByPlaceholderText('Type the Purpose of the quindel');
  fireEvent.changeText(box(), '');
  fireEvent.press(screen.getByText('save'));
  await drawn();
  // The empty text does go out in a request, so it is not held back by a check before sending.
  expect(requestsTo('/api/quindels/1/', 'PATCH')[0].body).toEqual({ description: '' });
  expect(screen.getByText('This field may not be blank.')).toBeOnTheScreen();
  fireEvent.changeText(box(), 'Pooling stock.');
  expect(screen.queryByText('This field may not be blank.')).toBeNull();
  fireEvent.press(screen.getByText('save'));
  await drawn();
  expect(screen.getByRole('tab', { name: /^My Quindels/ })).toBeOnTheScreen();
  expect(screen.getByText('Pooling stock.')).toBeOnTheScreen();
});
