/*
 * Exercises the quotation details screen, from the face it shows for a record to its chat and its
 * archive and stop dialogs. Records are built from the dev database through the same view
 * functions the dev API module exports, then passed in as route params with the quotations list
 * underneath. Tests act through visible text and roles, and confirm the result by the requests
 * sent, the stack or the database. The archive and stop group runs on a fake clock, so it swaps
 * the settling step that opening the screen relies on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type { TradeRecord } from '../app/routes';
import { db } from '../devapi/db';
import { archivedEntryView, receivedQuotationView, sentQuotationView } from '../devapi/trade/views';
import { withFakeClock } from '../test/fakeClock';
import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen, type Member } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';
import { NOT_SENT } from './thread/ThreadChat';

/**
 * An unknown id finds nothing and the view call then fails, so the ids used here have to exist in
 * the dev data.
 */
const received = (id: number) =>
  receivedQuotationView(
    db.trade.quotationThreads.find((t) => t.id === id)!,
  ) as unknown as TradeRecord;
const sent = (id: number) =>
  sentQuotationView(db.trade.quotations.find((q) => q.id === id)!) as unknown as TradeRecord;
/**
 * An archive entry has its own id and points to its thread by another. The screen is given the
 * thread part of the view, not the entry around it.
 */
const archived = (id: number) => {
  const entry = db.trade.archivedQuotations.find((e) => e.id === id)!;
  const thread = db.trade.quotationThreads.find((t) => t.id === entry.threadId)!;
  return archivedEntryView(entry, thread, receivedQuotationView).thread as unknown as TradeRecord;
};

type Type = 'received' | 'sent' | 'archived';
const titles: Record<Type, string> = {
  received: 'Received Quotations',
  sent: 'Quotations Requested',
  archived: 'Quotations Archived',
};

// Under the fake clock `settle` would wait for a timer that never runs.
let letSettle: () => Promise<void> = () => settle();

/**
 * Opens the details above the quotations list, so that returning to the list shows up in the
 * stack. The settling step is looked up at call time, which lets the fake clock group replace it.
 */
async function open(data: TradeRecord, type: Type, as: Member = 'buyer') {
  const utils = await renderScreen(
    'quotationDetails',
    { data, type, title: titles[type] },
    { as, below: [{ name: 'quotations', params: undefined }] },
  );
  await letSettle();
  return utils;
}

/**
 * Gives null for a missing button, so the same helper serves checks for presence and for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('quotation details face', () => {
  it.each([
    // [case, record, type, member, company label, status, archive, stop]
    [
      'received',
      () => received(301),
      'received',
      'buyer',
      'Buyers Company',
      'Pending',
      true,
      false,
    ],
    ['sent', () => sent(230), 'sent', 'buyer', 'Sellers Company', 'Sent', false, true],
    [
      'sent, not gone out',
      () => sent(232),
      'sent',
      'buyer',
      'Sellers Company',
      'Sending',
      false,
      true,
    ],
    ['archived', () => archived(701), 'archived', 'buyer', null, null, false, false],
    [
      'received, no right',
      () => received(301),
      'received',
      'viewer',
      'Buyers Company',
      'Pending',
      false,
      false,
    ],
  ] as const)('%s', async (_case, data, type, as, company, status, archive, stop) => {
    // The record is built here and not in the table, so it is taken from the database while the
    // test runs.
    await open(data(), type, as);
    expect(screen.getAllByTestId('quotation-line').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Quantity').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Target Price').length).toBeGreaterThan(0);
    expect(screen.getByText('Date')).toBeOnTheScreen();
    // An archived record names no company; its row is still drawn, but empty.
    if (company) expect(screen.getByText(company)).toBeOnTheScreen();
    else expect(screen.getByTestId('empty-company-row')).toBeOnTheScreen();
    if (status) expect(screen.getByText(status)).toBeOnTheScreen();
    else expect(screen.queryByText('Status')).toBeNull();
    // Archive needs a received quotation and a member with the right: thread 301 offers it to the
    // buyer but not to the viewer.
    expect(Boolean(button('Archive'))).toBe(archive);
    expect(Boolean(button('Stop'))).toBe(stop);
    // Chat is offered in all the cases of the table, including the viewer's.
    expect(button('Chat')).toBeOnTheScreen();
  });

  it('names the addressed sellers and draws the placeholder for a line without product', async () => {
    const record = sent(230) as unknown as { items: { product: { title: string } | null }[] };
    const kept = record.items[0].product!.title;
    const dropped = record.items[1].product!.title;
    // Only the second line loses its product; the first stays whole as the contrast.
    record.items[1] = { ...record.items[1], product: null };
    await open(record as unknown as TradeRecord, 'sent');
    expect(screen.getByText('Deccan Systems Pvt Ltd, Najd Technology Supply.')).toBeOnTheScreen();
    const [withProduct, without] = screen.getAllByTestId('quotation-line');
    expect(within(withProduct).getByText(kept)).toBeOnTheScreen();
    expect(within(withProduct).queryByTestId('line-placeholder-picture')).toBeNull();
    expect(within(without).getByTestId('line-placeholder-picture')).toBeOnTheScreen();
    expect(within(without).queryByText(dropped)).toBeNull();
    expect(within(without).queryByText('Brand')).toBeNull();
    // Quantity belongs to the line, not the product, so it has to survive the missing product.
    expect(within(without).getByText('Quantity')).toBeOnTheScreen();
    await settle();
  });

  it('shows a quantity sent as text as well as one sent as a number', async () => {
    const record = sent(230) as unknown as { items: Record<string, unknown>[] };
    // One text and one number, so that both forms pass through the same list answer.
    record.items = [
      { ...record.items[0], quantity: '12' },
      { ...record.items[1], quantity: 7 },
    ];
    server.use(
      http.get('*/api/quotations/sent/', () =>
        HttpResponse.json({ count: 1, next: null, previous: null, results: [record] }),
      ),
    );
    // Through the list, which reads the record before handing it over.
    await renderScreen('quotations', { section: 'Quotes Requested' }, { as: 'buyer' });
    fireEvent.press(await screen.findByTestId('trade-row'));
    await waitFor(() => expect(stackRoutes()).toEqual(['quotations', 'quotationDetails']));
    // Lines are expected in the order of the record's items: the text '12' first, then the number
    // 7.
    const [first, second] = screen.getAllByTestId('quotation-line');
    expect(within(first).getByText('12')).toBeOnTheScreen();
    expect(within(second).getByText('7')).toBeOnTheScreen();
    await settle();
  });

  it('a closed sent request has a pale Stop that does nothing', async () => {
    await open(sent(231), 'sent');
    // The press must not open the dialog, whose title is looked for next.
    fireEvent.press(button('Stop')!);
    expect(screen.queryByText('Stop Quotation')).toBeNull();
    expect(button('Stop')).toBeDisabled();
  });
});

describe('quotation threads', () => {
  // The message list draws its rows in batches on a timer.
  afterEach(() => settle());

  it('received: Chat shows the thread with day labels, a reply goes to it and shows', async () => {
    await open(received(301), 'received');
    fireEvent.press(button('Chat')!);
    expect(await screen.findByText('Received Quotes')).toBeOnTheScreen();
    expect(screen.getByText('Yesterday')).toBeOnTheScreen();
    expect(screen.getByText('Today')).toBeOnTheScreen();
    // Counts before the reply: one own message and three received. The reply should raise the
    // first to two.
    expect(screen.getAllByTestId('own-message')).toHaveLength(1);
    expect(screen.getAllByTestId('received-message')).toHaveLength(3);

    // Two spaces are a valid message here: they are sent as typed, neither trimmed nor refused.
    fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Allows more than the default one second for the reply to be posted and drawn.
    await waitFor(() => expect(screen.getAllByTestId('own-message').length).toBe(2), {
      timeout: 3000,
    });
    const posts = requestsTo('/api/quotations/received/301/messages/', 'POST');
    expect(posts.map((p) => p.body)).toEqual([{ message: '  ' }]);
    // The box empties after a successful send; the failed reply in the next test shows the
    // opposite.
    expect(screen.getByPlaceholderText('Type your message here').props.value).toBe('');

    // Back leaves the thread for the details face of the same screen, told apart by the titles
    // 'Received Quotes' and 'Received Quotations'.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Received Quotations')).toBeOnTheScreen();
  });

  it('a failed reply keeps its text and says it was not sent', async () => {
    server.use(
      http.post('*/api/quotations/received/:id/messages/', () =>
        HttpResponse.json({ detail: 'down' }, { status: 500 }),
      ),
    );
    await open(received(301), 'received');
    fireEvent.press(button('Chat')!);
    const box = await screen.findByPlaceholderText('Type your message here');
    fireEvent.changeText(box, 'Please confirm');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(NOT_SENT)).toBeOnTheScreen();
    // Keeping the text lets the user send again without retyping it.
    expect(screen.getByPlaceholderText('Type your message here').props.value).toBe(
      'Please confirm',
    );
    // The count stays at one, so the failed reply is not left in the thread as if it had been
    // sent.
    expect(screen.getAllByTestId('own-message')).toHaveLength(1);
  });

  it('archived: Chat opens the received conversation of its thread', async () => {
    await open(archived(703), 'archived');
    fireEvent.press(button('Chat')!);
    expect(
      await screen.findByText('Still interested? The price holds until Friday.'),
    ).toBeOnTheScreen();
    // The conversation is read by the thread's id, 329, and not by the archive entry's id, 703.
    expect(requestsTo('/api/quotations/received/329/messages/', 'GET')).toHaveLength(1);
  });

  it('sent: responses, a thread, two replies to it, and back to the responses', async () => {
    await open(sent(230), 'sent');
    fireEvent.press(button('Chat')!);
    expect(await screen.findByText('Responses')).toBeOnTheScreen();
    const deccan = await screen.findByText('Deccan Systems Pvt Ltd');
    expect(screen.getByText('Najd Technology Supply')).toBeOnTheScreen();
    // Two sellers are listed, yet only one of them has unread messages.
    expect(screen.getAllByTestId('unread-badge')).toHaveLength(1);
    fireEvent.press(deccan);
    expect(await screen.findByText('Confirmed at 378 per unit.')).toBeOnTheScreen();

    // Waiting for each text to appear before typing the next keeps the replies apart. The second
    // one shows that the thread still accepts messages after a send.
    for (const text of ['First', 'Second']) {
      fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    // The path given is matched as a prefix, so this collects posts to any thread of the request;
    // both must have gone to 330.
    expect(requestsTo('/api/quotations/sent/230/threads/', 'POST').map((r) => r.path)).toEqual([
      '/api/quotations/sent/230/threads/330/messages/',
      '/api/quotations/sent/230/threads/330/messages/',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Responses')).toBeOnTheScreen();
    await settle();
  });

  it('a late answer for a thread asked before another is dropped', async () => {
    server.use(
      http.get('*/api/quotations/sent/230/threads/330/messages/', async () => {
        // Holds back thread 330's messages for 150 ms, then returns undefined so that the default
        // handler supplies the real answer.
        await delay(150);
        return undefined;
      }),
    );
    await open(sent(230), 'sent');
    fireEvent.press(button('Chat')!);
    fireEvent.press(await screen.findByText('Deccan Systems Pvt Ltd'));
    // Pressed while 330 is still loading, so the answers arrive in the reverse of the order asked.
    fireEvent.press(screen.getByText('Najd Technology Supply'));
    expect(await screen.findByText('We can do 2280 on the monitors.')).toBeOnTheScreen();
    // 300 ms outlasts the 150 ms delay, so by the next check the late answer has had time to
    // arrive and be ignored.
    await act(() => delay(300));
    expect(screen.queryByText('Confirmed at 378 per unit.')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), 'To Najd');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('To Najd')).toBeOnTheScreen();
    // The reply has to follow the thread on screen, 331, and not the one asked for first.
    expect(requestsTo('/api/quotations/sent/230/threads/', 'POST').map((r) => r.path)).toEqual([
      '/api/quotations/sent/230/threads/331/messages/',
    ]);
  });

  it('a sent request not gone out goes back from its responses to the details face', async () => {
    await open(sent(232), 'sent');
    fireEvent.press(button('Chat')!);
    expect(await screen.findByText('No Responses Available')).toBeOnTheScreen();
    // There is no thread to step back through, so one Back goes from the responses straight to the
    // details.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Sending')).toBeOnTheScreen();
  });

  it('without the right the thread has no reply box', async () => {
    // Looked up by the receiving organisation, so the test does not depend on a particular thread
    // id.
    const viewerThread = db.trade.quotationThreads.find((t) => t.receiverOrgId === 103)!;
    await open(received(viewerThread.id), 'received', 'viewer');
    fireEvent.press(button('Chat')!);
    expect(await screen.findByText('Received Quotes')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Type your message here')).toBeNull();
  });
});

describe('archive and stop', () => {
  const clock = withFakeClock();
  // With timers faked, settling has to run the due timers itself; otherwise opening the screen
  // would hang.
  beforeEach(() => {
    letSettle = () => clock.runDue();
  });
  // Puts the real settling step back for tests outside this group.
  afterEach(() => {
    letSettle = () => settle();
  });

  it('archive: the toast returns to the list when its time is up', async () => {
    await open(received(301), 'received');
    fireEvent.press(button('Archive')!);
    expect(screen.getByText('Are sure you want to archive this Quotation ?')).toBeOnTheScreen();
    // With the dialog open the word stands in several places; the last one is the confirm button.
    fireEvent.press(screen.getAllByText('Archive').at(-1)!);
    // a second confirm while the first is under way sends nothing more
    fireEvent.press(screen.getAllByText('Archive').at(-1)!);
    expect(
      await screen.findByText('Quotation from Deccan Systems Pvt Ltd archived'),
    ).toBeOnTheScreen();
    // One body for two presses shows that the second confirm was ignored.
    expect(requestsTo('/api/quotations/archived/', 'POST').map((r) => r.body)).toEqual([
      { thread: 301 },
    ]);
    expect(screen.queryByText('Archive Quotation')).toBeNull();
    // Moves the clock by the toast's 2 s, after which the screen leaves by itself.
    await clock.advance(2000);
    await waitFor(() => expect(stackRoutes()).toEqual(['quotations']));
    expect(stackRouteParams()).toEqual([undefined]);
  });

  it('archive: a toast hidden by hand within 2 s keeps the user here', async () => {
    await open(received(302), 'received');
    fireEvent.press(button('Archive')!);
    fireEvent.press(screen.getAllByText('Archive').at(-1)!);
    await screen.findByText('Quotation from Harbourline Networks Ltd archived');
    // Still 500 ms short of the toast's end, so it is on screen to be dismissed.
    await clock.advance(1500);
    fireEvent.press(screen.getByTestId('toast-backdrop'));
    // Brings the total to 4500 ms, well past 2000, so a return that was still pending would have
    // happened by now.
    await clock.advance(3000);
    expect(stackRoutes()).toEqual(['quotations', 'quotationDetails']);
    expect(screen.queryByText(/archived$/)).toBeNull();
  });

  it('archive refused: the failure toast, the dialog stays', async () => {
    server.use(
      http.post('*/api/quotations/archived/', () =>
        HttpResponse.json({ non_field_errors: ['no'] }, { status: 400 }),
      ),
    );
    await open(received(303), 'received');
    fireEvent.press(button('Archive')!);
    fireEvent.press(screen.getAllByText('Archive').at(-1)!);
    // Thread 303 has no sender, so the sentence ends after 'from' with no name.
    expect(await screen.findByText('Failed to archive the quotation from ')).toBeOnTheScreen();
    expect(screen.getByText('Archive Quotation')).toBeOnTheScreen();
    // A failure toast must not lead back to the list when its time is up, as the success toast
    // does.
    await clock.advance(2000);
    expect(stackRoutes()).toEqual(['quotations', 'quotationDetails']);
  });

  it('stop: closes the request and returns at once to the requested tab', async () => {
    await open(sent(230), 'sent');
    fireEvent.press(button('Stop')!);
    expect(screen.getByText('Are sure you want to stop this Quotation ?')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Stop').at(-1)!);
    // The clock is not advanced here: unlike archiving, stopping does not wait for a toast.
    await waitFor(() => expect(stackRoutes()).toEqual(['quotations']));
    // The section param makes the list open on the requested tab, where the stopped quotation
    // belongs.
    expect(stackRouteParams()).toEqual([{ section: 'Quotes Requested' }]);
    expect(requestsTo('/api/quotations/sent/230/', 'PATCH').map((r) => r.body)).toEqual([
      { closed: true },
    ]);
    // Checks that the dev API really stored the change, beyond the request having been sent.
    expect(db.trade.quotations.find((q) => q.id === 230)!.closed).toBe(true);
  });

  it('stop refused: the broadcast wording, the dialog stays', async () => {
    server.use(
      http.patch('*/api/quotations/sent/:id/', () => HttpResponse.json({}, { status: 500 })),
    );
    await open(sent(230), 'sent');
    fireEvent.press(button('Stop')!);
    fireEvent.press(screen.getAllByText('Stop').at(-1)!);
    expect(
      await screen.findByText('Failed to stop the broadcast. Try again later'),
    ).toBeOnTheScreen();
    // The open dialog lets the user try again at once.
    expect(screen.getByText('Stop Quotation')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['quotations', 'quotationDetails']);
  });
});
