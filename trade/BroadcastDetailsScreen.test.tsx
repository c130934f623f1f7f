/*
 * Mounts the details screen for received, sent and archived broadcasts and checks what it shows,
 * what it requests and where it leads. Records from the in-memory `db` are turned into views,
 * passed as route params by `open`, and compared with the header, the buttons, the toasts, the
 * recorded requests and the navigation stack. The archive and stop tests run on a fake clock, so
 * they first replace `letSettle`, which `open` awaits after rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { TradeRecord } from '../app/routes';
import { db } from '../devapi/db';
import { ORG_GULF_CIRCUIT } from '../devapi/seed/members';
import {
  archivedEntryView,
  broadcastOf,
  receivedBroadcastView,
  sentBroadcastView,
} from '../devapi/trade/views';
import { withFakeClock } from '../test/fakeClock';
import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen, type Member } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';

/**
 * A function rather than a constant, so that each call reads the archive as it stands in the
 * running test.
 */
const archivedThreadIds = () => db.trade.archivedBroadcasts.map((e) => e.threadId);

/** A broadcast the buyer received from a named organisation, not archived. */
function receivedThread() {
  // The first match in stored order is taken, and the `!` only quiets the compiler: the seed has
  // to hold such a thread. `!= null` rules out both null and undefined, because the toast tests
  // need a sender's name.
  const thread = db.trade.broadcastThreads.find(
    (t) =>
      t.receiverOrgId === ORG_GULF_CIRCUIT &&
      !archivedThreadIds().includes(t.id) &&
      broadcastOf(t)?.senderOrgId != null &&
      !broadcastOf(t)?.closed,
  )!;
  // `view` is what the screen is given; `thread` keeps the stored id and status to compare
  // requests and text with.
  return { thread, view: receivedBroadcastView(thread) };
}
/**
 * The `!` holds for views from `receivedThread`, which skips broadcasts without a sender
 * organisation.
 */
const senderName = (view: ReturnType<typeof receivedBroadcastView>) =>
  view.broadcast.sender_organization!.name;

/**
 * Open and of type sell, because the tests expect "(to sell)" in the heading, a Stop button and
 * the toast for a sell broadcast.
 */
const openSell = () =>
  db.trade.broadcasts.find(
    (b) => b.senderOrgId === ORG_GULF_CIRCUIT && b.type === 'sell' && !b.closed,
  )!;
/**
 * Goes from archive entry to thread to broadcast to find one with a sender organisation. The entry
 * view wraps the thread, and only that inner thread is handed to the screen.
 */
const archivedWithSender = () => {
  const entry = db.trade.archivedBroadcasts.find((e) => {
    const thread = db.trade.broadcastThreads.find((t) => t.id === e.threadId)!;
    return broadcastOf(thread)?.senderOrgId != null;
  })!;
  const thread = db.trade.broadcastThreads.find((t) => t.id === entry.threadId)!;
  return archivedEntryView(entry, thread, receivedBroadcastView).thread;
};

type Type = 'received' | 'sent' | 'archived';
const titles: Record<Type, string> = {
  received: 'Broadcast Received',
  sent: 'View Broadcast',
  archived: 'Broadcast Archived',
};

// Under the fake clock `settle` would wait for a timer that never runs.
let letSettle: () => Promise<void> = () => settle();

/**
 * With `below` true the stack starts as broadcast, broadcastDetails, so the screen has a list to
 * return to; with false the details stand alone. The cast is for the compiler only, as the three
 * kinds of view come in as unknown.
 */
async function open(data: unknown, type: Type, as: Member = 'buyer', below = true) {
  const utils = await renderScreen(
    'broadcastDetails',
    { data: data as TradeRecord, type, title: titles[type] },
    { as, below: below ? [{ name: 'broadcast', params: undefined }] : [] },
  );
  await letSettle();
  return utils;
}

/**
 * A query gives null instead of throwing, so the one helper serves checks for presence and for
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('broadcast details face', () => {
  // The table holds what differs: Status is missing only when archived, Archive shows only when
  // received and Stop only when sent. Chat and Date are expected in all three cases.
  it.each([
    {
      name: 'received',
      // A function, because the table is built while tests are being collected; the record is then
      // picked from `db` inside the running test.
      data: () => receivedThread().view,
      type: 'received' as const,
      heading: 'Broadcast Received',
      status: true,
      archive: true,
      stop: false,
    },
    {
      name: 'archived',
      data: archivedWithSender,
      type: 'archived' as const,
      heading: 'Broadcast Archived',
      status: false,
      archive: false,
      stop: false,
    },
    {
      name: 'sent',
      data: () => sentBroadcastView(openSell()),
      type: 'sent' as const,
      heading: 'View Broadcast (to sell)',
      status: true,
      archive: false,
      stop: true,
    },
  ])('$name: its header, summary and buttons', async ({ data, type, heading, ...face }) => {
    await open(data(), type);
    // The parentheses are escaped, since a bare "(to sell)" would be a regex group and match text
    // without them. "View Broadcast (to sell)" becomes `^View Broadcast \(to sell\)$`, matched
    // without regard to case.
    expect(
      screen.getByText(new RegExp(`^${heading.replace(/[()]/g, '\\$&')}$`, 'i')),
    ).toBeOnTheScreen();
    // Comparing a boolean with `toBe` checks both ways: "Broadcast To" must be there for sent and
    // must be absent otherwise.
    expect(screen.queryByText('Broadcast To') !== null).toBe(type === 'sent');
    expect(screen.queryByText('Status') !== null).toBe(face.status);
    expect(Boolean(button('Archive'))).toBe(face.archive);
    expect(Boolean(button('Stop'))).toBe(face.stop);
    expect(button('Chat')).toBeOnTheScreen();
    expect(screen.getByText('Date')).toBeOnTheScreen();
  });

  it('received: the status as the server sends it, and Chat opens "Received Broadcast"', async () => {
    const { thread, view } = receivedThread();
    await open(view, 'received');
    expect(screen.getByText(thread.status)).toBeOnTheScreen();
    fireEvent.press(button('Chat')!);
    expect(await screen.findByText('Received Broadcast')).toBeOnTheScreen();
    // Exactly one GET, so opening the chat must not load the messages twice.
    expect(requestsTo(`/api/broadcasts/received/${thread.id}/messages/`, 'GET')).toHaveLength(1);
    await settle();
  });
});

describe('archive and stop', () => {
  const clock = withFakeClock();
  // `open` reads the variable when it is called, so replacing it here is enough to make it run due
  // timers instead of waiting.
  beforeEach(() => {
    letSettle = () => clock.runDue();
  });
  // Put back after each test, pass or fail, so that tests on the real clock do not get the fake
  // one.
  afterEach(() => {
    letSettle = () => settle();
  });

  it('archive: the dialog, the toast naming the sender, then back to the list', async () => {
    const { thread, view } = receivedThread();
    await open(view, 'received');
    fireEvent.press(button('Archive')!);
    expect(screen.getByText('Archive Broadcast')).toBeOnTheScreen();
    expect(screen.getByText('Are sure you want to archive this broadcast ?')).toBeOnTheScreen();
    // Once the dialog is open, "Archive" stands both on the button behind it and in the dialog.
    // The last match is the dialog's, which confirms.
    fireEvent.press(screen.getAllByText('Archive').at(-1)!);
    expect(
      await screen.findByText(`Broadcast from ${senderName(view)} archived`),
    ).toBeOnTheScreen();
    // Comparing the whole list of bodies also proves that just one POST was sent.
    expect(requestsTo('/api/broadcasts/archived/', 'POST').map((r) => r.body)).toEqual([
      { thread: thread.id },
    ]);
    expect(screen.queryByText('Archive Broadcast')).toBeNull();
    // The return to the list comes with a delay after the toast; moving the clock on by 2000 ms
    // lets it happen without a real wait.
    await clock.advance(2000);
    await waitFor(() => expect(stackRoutes()).toEqual(['broadcast']));
    // The list is returned to with the params it had, so no section is forced on it.
    expect(stackRouteParams()).toEqual([undefined]);
  });

  it('archive refused: the failure toast naming the sender, the dialog stays', async () => {
    // A handler added with `server.use` is tried before the standing ones, so the archive request
    // meets this 400.
    server.use(
      http.post('*/api/broadcasts/archived/', () =>
        HttpResponse.json({ non_field_errors: ['no'] }, { status: 400 }),
      ),
    );
    const { view } = receivedThread();
    await open(view, 'received');
    fireEvent.press(button('Archive')!);
    fireEvent.press(screen.getAllByText('Archive').at(-1)!);
    expect(
      await screen.findByText(`Failed to archive the broadcast from ${senderName(view)}`),
    ).toBeOnTheScreen();
    expect(screen.getByText('Archive Broadcast')).toBeOnTheScreen();
    // The same 2000 ms that bring the list back after a success; here the stack must stay as it
    // was.
    await clock.advance(2000);
    expect(stackRoutes()).toEqual(['broadcast', 'broadcastDetails']);
  });

  it('stop of a sell broadcast: "Broadcast to sell stopped", and at once the sent tab', async () => {
    const sell = openSell();
    // Opened with nothing below, the details stay mounted under the list they open.
    await open(sentBroadcastView(sell), 'sent', 'buyer', false);
    fireEvent.press(button('Stop')!);
    expect(screen.getByText('Stop Broadcast')).toBeOnTheScreen();
    expect(screen.getByText('Are sure you want to stop this broadcast ?')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Stop').at(-1)!);
    // The test does not advance the clock itself here, as it does after archiving: stopping leads
    // on without the toast delay.
    await waitFor(() => expect(stackRoutes()).toEqual(['broadcastDetails', 'broadcast']));
    expect(stackRouteParams()[1]).toEqual({ section: 'Broadcast Sent' });
    // The toast is drawn on the details, which now lie hidden under the list.
    expect(
      screen.getByText('Broadcast to sell stopped', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(requestsTo(`/api/broadcasts/sent/${sell.id}/`, 'PATCH').map((r) => r.body)).toEqual([
      { closed: true },
    ]);
    // Looked up again by id, so the check holds whether the handler changes the record in place or
    // replaces it.
    expect(db.trade.broadcasts.find((b) => b.id === sell.id)!.closed).toBe(true);
  });

  it('stop refused: the failure toast, the dialog stays', async () => {
    // `:id` matches whichever broadcast `openSell` picks.
    server.use(
      http.patch('*/api/broadcasts/sent/:id/', () => HttpResponse.json({}, { status: 500 })),
    );
    await open(sentBroadcastView(openSell()), 'sent');
    fireEvent.press(button('Stop')!);
    fireEvent.press(screen.getAllByText('Stop').at(-1)!);
    expect(
      await screen.findByText('Failed to stop the broadcast. Try again later'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Stop Broadcast')).toBeOnTheScreen();
    // Both routes are still there because `open` put the list below by default and a refusal must
    // not navigate.
    expect(stackRoutes()).toEqual(['broadcast', 'broadcastDetails']);
  });
});
