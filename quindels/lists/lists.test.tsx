/*
 * Drives the tabs of the quindels screen as a signed-in buyer against mocked API answers. A test
 * opens a tab, presses what a user would press, waits for the screen to settle and then checks
 * both the drawn texts and the logged requests. Counts of GET requests tell a reload from the
 * first load, and a handler put in with server.use makes one address fail or answer differently.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settle } from '../../test/renderApp';
import { renderScreen } from '../../test/renderScreen';
import { server } from '../../test/setupServer';
import { imageNotAvailable } from './listParts';
import { requestsTo } from '../../test/standIn';
import { exact } from '../../test/exactText';

/**
 * Waits a further 100 ms inside act after settling, so state updates that land in that time are
 * applied before a test looks at the screen. The wait needs running timers: under halted fake ones
 * the promise would not resolve.
 */
async function drawn() {
  await settle();
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * The first wait lets the tabs appear so that one can be pressed, the second lets the pressed
 * tab's content draw.
 */
async function openTab(label: string) {
  await renderScreen('quindels', undefined, { as: 'buyer' });
  await drawn();
  fireEvent.press(tab(label));
  await drawn();
}

/**
 * Matches the start of the name, so a tab whose name goes on after the label, for instance with a
 * count, is still found.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });
/**
 * Counts the loads of one address: 1 means the screen's first load alone, 2 means one reload after
 * it.
 */
const gets = (path: string) => requestsTo(path, 'GET').length;

describe('join requests', () => {
  it('names the organisations of a request on one line: commas between, a full stop after', async () => {
    await openTab('Quindels Requests');
    expect(
      screen.getByText(
        'Harbourline Networks Ltd,Meridian Data Solutions Inc,Deccan Systems Pvt Ltd.',
      ),
    ).toBeOnTheScreen();
    // A request with a single organisation gets the full stop and no comma.
    expect(screen.getByText('Meridian Data Solutions Inc.')).toBeOnTheScreen();
  });

  // Opening the screen loads the quindels once. Accepting loads them again, which makes 2, while
  // rejecting leaves the count at 1.
  it.each([
    { answer: 'ACCEPTED', quindelLoads: 2, listed: 'Levant Networking Circle' },
    { answer: 'REJECTED', quindelLoads: 1, listed: null },
  ])(
    '$answer reloads the requests and shows "My Quindels"',
    async ({ answer, quindelLoads, listed }) => {
      await openTab('Quindels Requests');
      // The first button belongs to the first row, which is request 501 in the address checked
      // below.
      const [first] = screen.getAllByRole('button', {
        name: answer === 'ACCEPTED' ? 'Accept' : 'Reject',
      });
      fireEvent.press(first);
      if (answer === 'REJECTED') {
        expect(
          screen.getByText('Are you sure want to reject the quindel join request ?'),
        ).toBeOnTheScreen();
        // The whole text has to match, so the dialog's title "Reject Quindel Request" does not
        // count as a second hit, on which getByText would throw.
        fireEvent.press(screen.getByText('Reject', { exact: true }));
      }
      await drawn();
      // Comparing the whole list of bodies also proves that the answer was sent exactly once.
      expect(requestsTo('/api/quindels-requests/501/', 'PATCH').map((r) => r.body)).toEqual([
        { status: answer },
      ]);
      expect(gets('/api/quindels/')).toBe(quindelLoads);
      expect(gets('/api/quindels-requests/')).toBe(2);
      expect(tab('My Quindels')).toBeSelected();
      if (listed) expect(screen.getByText(listed)).toBeOnTheScreen();
      expect(screen.getByTestId('badge-Quindels Requests')).toHaveTextContent('2');
    },
  );

  // The quindel list closes its dialog whatever the outcome, but changes tab on success alone. The
  // contact list differs: its dialog stays open after a failure.
  it('closes the reject dialog after a refused answer', async () => {
    server.use(
      http.patch('*/api/quindels-requests/:id/', () => HttpResponse.json({}, { status: 500 })),
    );
    await openTab('Quindels Requests');
    fireEvent.press(screen.getAllByRole('button', { name: 'Reject' })[0]);
    fireEvent.press(screen.getByText('Reject', { exact: true }));
    await drawn();
    expect(screen.queryByText('Reject Quindel Request')).toBeNull();
    expect(tab('Quindels Requests')).toBeSelected();
  });
});

describe('contact requests', () => {
  // The same pattern as for the join requests: the contacts load a second time after an
  // acceptance, the requests after either answer.
  it.each([
    { answer: 'ACCEPTED', contactLoads: 2 },
    { answer: 'REJECTED', contactLoads: 1 },
  ])('$answer reloads the requests and shows "My Contacts"', async ({ answer, contactLoads }) => {
    await openTab('Contact Requests');
    expect(screen.getByText('Hassan Al-Amin')).toBeOnTheScreen();
    fireEvent.press(
      screen.getAllByRole('button', { name: answer === 'ACCEPTED' ? 'Accept' : 'Reject' })[0],
    );
    if (answer === 'REJECTED') {
      expect(
        screen.getByText('Are you sure want to reject this Contact request ?'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Reject', { exact: true }));
    }
    await drawn();
    expect(requestsTo('/api/my-contact/requests/303/', 'PATCH').map((r) => r.body)).toEqual([
      { status: answer },
    ]);
    expect(gets('/api/my-contacts/')).toBe(contactLoads);
    expect(gets('/api/my-contact/requests/')).toBe(2);
    expect(tab('My Contacts')).toBeSelected();
    // the incoming contact shows once accepted
    expect(screen.queryByText('Hassan Al-Amin') !== null).toBe(answer === 'ACCEPTED');
  });

  // The title still being drawn is the proof here; the user can try again or leave the dialog.
  it('keeps the reject dialog open after a refused answer', async () => {
    server.use(
      http.patch('*/api/my-contact/requests/:id/', () => HttpResponse.json({}, { status: 500 })),
    );
    await openTab('Contact Requests');
    fireEvent.press(screen.getAllByRole('button', { name: 'Reject' })[0]);
    fireEvent.press(screen.getByText('Reject', { exact: true }));
    await drawn();
    expect(screen.getByText('Reject Contact Request')).toBeOnTheScreen();
  });
});

describe('my contacts', () => {
  it('draws accepted contacts only and removes one after the dialog', async () => {
    await openTab('My Contacts');
    // The sender of an unanswered contact request must not show among the contacts yet.
    expect(screen.queryByText('Hassan Al-Amin')).toBeNull();
    expect(screen.getByText('Farah Qureshi')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Farah Qureshi' }));
    expect(
      screen.getByText('Are you sure want to remove this person from Your Contacts ?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Delete'));
    await drawn();
    expect(requestsTo('/api/my-contacts/302/', 'DELETE')).toHaveLength(1);
    expect(screen.queryByText('Farah Qureshi')).toBeNull();
    // This text belongs to the dialog, so its absence shows that the dialog closed after the
    // removal.
    expect(screen.queryByText('This can cannot be undone')).toBeNull();
  });

  // A failed removal must change nothing on the screen: both the dialog and the contact are still
  // there.
  it('keeps the dialog open when the removal fails', async () => {
    server.use(http.delete('*/api/my-contacts/:id/', () => HttpResponse.json({}, { status: 500 })));
    await openTab('My Contacts');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Farah Qureshi' }));
    fireEvent.press(screen.getByText('Delete'));
    await drawn();
    expect(screen.getByText('This can cannot be undone')).toBeOnTheScreen();
    expect(screen.getByText('Farah Qureshi')).toBeOnTheScreen();
  });

  // The empty text goes by the answer, not by the rows drawn. One pending contact draws no row and
  // no empty text either; an empty answer does bring the text. The pending case has an accepted
  // receiver_status, so a pending status is enough to hide a contact.
  it.each([
    {
      name: 'only pending contacts',
      answer: [
        {
          id: 9,
          status: 'Pending',
          receiver_status: 'Accepted',
          member: { id: 1, name: 'P', email: 'p@x', organization: 'O' },
        },
      ],
      empty: false,
    },
    { name: 'no contacts', answer: [], empty: true },
  ])('with $name the empty text shows: $empty', async ({ answer, empty }) => {
    // Has to come before the tab is opened, because the contacts are read while the screen loads.
    server.use(http.get('*/api/my-contacts/', () => HttpResponse.json(answer)));
    await openTab('My Contacts');
    expect(screen.queryByText('No Data Found ', exact) !== null).toBe(empty);
    expect(screen.queryByText('P')).toBeNull();
  });
});

it('a quindel without icon shows the app picture; its pencil opens the detail', async () => {
  await openTab('My Quindels');
  const pictures = screen.getAllByTestId('avatar-picture').map((p) => p.props.source);
  // Compares with the very value RowAvatar falls back to, so exactly one listed quindel lacks an
  // icon.
  expect(pictures.filter((source) => source === imageNotAvailable)).toHaveLength(1);
  const row = screen.getByRole('button', { name: /Spares Pool/ });
  // The pencil is part of the row, not a button of its own.
  expect(
    within(row)
      .queryAllByRole('button')
      .filter((b) => b !== row),
  ).toHaveLength(0);
  // The pencil has no press handler of its own. fireEvent climbs to the nearest parent that has
  // one, which is the row's button.
  fireEvent.press(within(row).getByTestId(/^pencil-/));
  await drawn();
  expect(screen.getByText('No Description added')).toBeOnTheScreen();
  expect(screen.queryByText('Create New Quindel')).toBeNull();
});
