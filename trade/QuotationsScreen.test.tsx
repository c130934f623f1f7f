/*
 * Checks the quotations screen: which tab it opens on, what each list requests, how rows are drawn
 * and where a press leads. Expected rows come from the dev database, sorted or filtered the way
 * the lists should show them, and are compared with what is rendered. Request paths serve as the
 * second witness, since they reveal loads that were repeated, missing or not wanted. Lists draw in
 * batches, so the tests wait for the list and then let it settle before counting rows.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../app/navigationRef';
import { db } from '../devapi/db';
import { receivedQuotationThreads } from '../devapi/trade/quotations';
import { receivedQuotationView } from '../devapi/trade/views';
import { exact } from '../test/exactText';
import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';
import { tabLists } from '../test/tabLists';

/**
 * Looked up on each call, so it reflects the database at that moment.
 */
const buyer = () => db.accounts.find((a) => a.email === 'buyer@example.com')!;
/**
 * A thread without lines, or whose first line has no product, yields '' and so keeps its position
 * among the titles.
 */
const receivedTitles = () =>
  receivedQuotationThreads(buyer(), false)
    .map(receivedQuotationView)
    .map((t) => t.items[0]?.product?.title ?? '');

const rows = () => screen.queryAllByTestId('trade-row');
/**
 * Returns the labels of all selected tabs as a list, so that 'none selected' can be checked as []
 * and two at once would show as well. The pattern matches whatever text the tab holds.
 */
const selectedTab = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => within(tab).getByText(/./).props.children);

async function listShown() {
  await waitFor(() => expect(screen.getByTestId('trade-list')).toBeOnTheScreen());
  await settle();
}

/**
 * Navigates from outside the screen, as another part of the app would, while the screen is already
 * open. Leaving the params out clears the section.
 */
const navigateTo = (params?: { section?: 'Quotes Requested' }) =>
  act(() => navigationRef.dispatch(CommonActions.navigate('quotations', params)));

describe('quotations screen tabs', () => {
  it.each([
    ['no params', undefined, ['Quotes Received'], '/api/quotations/received/?is_lead=false&page=1'],
    [
      'the requested section',
      { section: 'Quotes Requested' as const },
      ['Quotes Requested'],
      '/api/quotations/sent/',
    ],
  ])('opened with %s shows its tab and list', async (_case, params, tab, firstPage) => {
    await renderScreen('quotations', params, { as: 'buyer' });
    await listShown();
    expect(tabLists()).toEqual([['Quotes Received', 'Quotes Requested', 'Archived', 'Leads']]);
    expect(selectedTab()).toEqual(tab);
    // A single path means that opening reads the shown tab alone and no other list. Received
    // quotations are asked for by page, the sent ones without a page number.
    expect(requestsTo('/api/quotations/').map((r) => r.path)).toEqual([firstPage]);
    expect(screen.getByRole('button', { name: 'Add Quotation' })).toBeOnTheScreen();
  });

  it('a section naming no tab underlines none and draws no list', async () => {
    // The cast lets a value through that the route type forbids, to see what the screen does with
    // it.
    await renderScreen('quotations', { section: 'Nothing' as never }, { as: 'buyer' });
    await settle();
    expect(selectedTab()).toEqual([]);
    expect(screen.queryByTestId('trade-list')).toBeNull();
    expect(requestsTo('/api/quotations/')).toEqual([]);
  });

  it('keeps the chosen tab when the same section comes again, and follows a new one', async () => {
    await renderScreen('quotations', { section: 'Quotes Requested' }, { as: 'buyer' });
    await listShown();
    fireEvent.press(screen.getByText('Leads'));
    await listShown();
    // Leads was chosen by hand and the section is the same as before, so the param brings no
    // change and the choice stands.
    await navigateTo({ section: 'Quotes Requested' });
    await settle();
    expect(selectedTab()).toEqual(['Leads']);

    // Dropping the section is a change, so the screen follows it to the default tab.
    await navigateTo(undefined);
    await listShown();
    expect(selectedTab()).toEqual(['Quotes Received']);
    fireEvent.press(screen.getByText('Archived'));
    await listShown();
    // The section goes from none to requested, so it overrides the Archived tab chosen by hand.
    await navigateTo({ section: 'Quotes Requested' });
    await listShown();
    expect(selectedTab()).toEqual(['Quotes Requested']);
  });

  it('the viewer has no plus button but the same lists', async () => {
    await renderScreen('quotations', undefined, { as: 'viewer' });
    await listShown();
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Add Quotation' })).toBeNull();
  });

  it('the last row scrolls clear of the plus button', async () => {
    await renderScreen('quotations', undefined, { as: 'buyer' });
    await listShown();
    // Styles may be nested arrays; flattening gives the plain numbers to compare.
    const plus = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Add Quotation' }).props.style,
    ) as { bottom: number; height: number };
    const content = StyleSheet.flatten(
      screen.getByTestId('trade-list').props.contentContainerStyle,
    );
    // The padding has to cover the button's height plus its distance from the bottom edge, or the
    // button would hide the end of the list.
    expect(content?.paddingBottom).toBeGreaterThanOrEqual(plus.bottom + plus.height);
  });

  it('the plus button opens the add-quotation form', async () => {
    await renderScreen('quotations', undefined, { as: 'buyer' });
    await listShown();
    fireEvent.press(screen.getByRole('button', { name: 'Add Quotation' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['quotations', 'addQuotation']));
  });
});

describe('received quotations list', () => {
  it('pages by next to the end, then a pull brings page 1 alone', async () => {
    await renderScreen('quotations', undefined, { as: 'buyer' });
    await listShown();
    const titles = receivedTitles();
    expect(titles).toHaveLength(24);
    expect(rows()).toHaveLength(10);

    // Looked up afresh each time, because the handlers and data in its props change with every
    // page.
    const list = () => screen.getByTestId('trade-list');
    // The list draws its rows in windows; what it holds is read from its data.
    const held = () => (list().props.data as { id: number }[]).map((t) => t.id);
    // No real scrolling takes place in a test, so the end-of-list handler is called directly.
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(held()).toHaveLength(20));
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(held()).toHaveLength(24));
    // All 24 are held by now, so this call must ask for nothing; the page numbers checked at the
    // end contain no 4.
    await act(async () => list().props.onEndReached());
    await settle();
    expect(screen.queryByTestId('trade-list-more')).toBeNull();
    // The same ids in the same order: pages are appended without gaps or duplicates.
    expect(held()).toEqual(receivedQuotationThreads(buyer(), false).map((t) => t.id));
    rows().forEach((row, i) => {
      if (titles[i]) expect(within(row).getByText(titles[i])).toBeOnTheScreen();
    });

    // The pull starts over: 24 held rows shrink to the first 10 instead of page 1 being added to
    // them.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await listShown();
    expect(rows()).toHaveLength(10);
    // The recorded path is relative and URL needs a base; the host is a dummy and plays no part.
    expect(
      requestsTo('/api/quotations/received/').map((r) =>
        new URL(r.path, 'http://x').searchParams.get('page'),
      ),
    ).toEqual(['1', '2', '3', '1']);
  });

  it('shows the date, the sender with its marker, "+ n more" and the placeholder picture', async () => {
    await renderScreen('quotations', undefined, { as: 'buyer' });
    await listShown();
    const views = receivedQuotationThreads(buyer(), false).slice(0, 10).map(receivedQuotationView);
    // Finds a row by its position in the first page, so it works for ids among the first ten
    // threads.
    const rowOf = (id: number) => rows()[views.findIndex((v) => v.id === id)];

    const deccan = within(rowOf(301));
    expect(deccan.getByText('Deccan Systems Pvt Ltd')).toBeOnTheScreen();
    // The row shows its first line and counts the rest: two lines give '+ 1 more', and the four
    // lines of 306 give '+ 3 more'.
    expect(deccan.getByText('+ 1 more')).toBeOnTheScreen();
    expect(within(deccan.getByTestId('unread-badge')).getByText('1')).toBeOnTheScreen();
    // The time has a space after the colon, as in '09: 07 pm'.
    expect(deccan.getByText(/^[A-Z][a-z]{2} \d\d, \d{4}, \d\d: \d\d [ap]m$/)).toBeOnTheScreen();

    const fourLines = within(rowOf(306));
    expect(fourLines.getByText('+ 3 more')).toBeOnTheScreen();
    // 303 has no sender: no second line and so no marker; 305 has no lines.
    const noSender = within(rowOf(303));
    expect(noSender.queryByTestId('unread-badge')).toBeNull();
    expect(noSender.queryByText(/more$/)).toBeNull();
    const noLines = within(rowOf(305));
    expect(noLines.getByTestId('row-placeholder-picture')).toBeOnTheScreen();
    // A missing line costs the row its picture but not its sender.
    expect(noLines.getByText('Dunecrest Distribution')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('a row opens the details with the thread', async () => {
    await renderScreen('quotations', undefined, { as: 'buyer' });
    await listShown();
    fireEvent.press(rows()[0]);
    await waitFor(() => expect(stackRoutes()).toEqual(['quotations', 'quotationDetails']));
    // Index 1 is the details screen; index 0 is the list beneath it.
    const params = stackRouteParams()[1] as { data: { id: number }; type: string; title: string };
    expect(params.type).toBe('received');
    expect(params.title).toBe('Received Quotations');
    expect(params.data.id).toBe(receivedQuotationThreads(buyer(), false)[0].id);
    await settle();
  });
});

describe('other quotation lists', () => {
  it('an empty list reads exactly "No Data Found "', async () => {
    server.use(
      http.get('*/api/quotations/received/', () =>
        HttpResponse.json({ count: 0, next: null, previous: null, results: [] }),
      ),
    );
    await renderScreen('quotations', undefined, { as: 'buyer' });
    await listShown();
    fireEvent.press(screen.getByText('Leads'));
    await listShown();
    expect(rows()).toHaveLength(0);
    // Default text matching trims the text, so the trailing space can be checked only with the
    // exact option.
    expect(screen.getByText('No Data Found ', exact)).toBeOnTheScreen();
  });

  it('requested: a first line addressing nobody has no second line', async () => {
    await renderScreen('quotations', { section: 'Quotes Requested' }, { as: 'buyer' });
    await listShown();
    // Sorted newest first, the order the rows are expected in, so an index here is also a row
    // number. The timestamps are compared as text.
    const own = db.trade.quotations
      .filter((q) => q.senderOrgId === 101)
      .sort((a, b) => b.created_ts.localeCompare(a.created_ts));
    const nobody = own.findIndex((q) => q.lines[0]?.organisationIds.length === 0);
    const row = within(rows()[nobody]);
    expect(row.queryByTestId('row-second-line')).toBeNull();
    expect(row.queryByTestId('unread-badge')).toBeNull();
    // The count does not depend on the second line here, whereas a received row without a sender
    // loses both.
    expect(row.getByText('+ 1 more')).toBeOnTheScreen();
    // The rows that address someone do have it.
    expect(rows().filter((r) => within(r).queryByTestId('row-second-line'))).toHaveLength(
      own.filter((q) => (q.lines[0]?.organisationIds.length ?? 0) > 0).length,
    );
  });

  it('archived: no sender means no marker and no count; a switch away and back loads again', async () => {
    await renderScreen('quotations', { section: 'Quotes Requested' }, { as: 'buyer' });
    await listShown();
    fireEvent.press(screen.getByText('Archived'));
    await listShown();
    expect(rows()).toHaveLength(3);
    // The senders' names tell the rows apart, so the one left over is the entry without a sender.
    const withSender = rows().filter((row) => within(row).queryByText(/Harbourline|Deccan/));
    expect(withSender).toHaveLength(2);
    expect(
      within(rows().find((r) => within(r).queryByText(/Harbourline/))!).getByText('+ 1 more'),
    ).toBeOnTheScreen();
    // The third has two lines and unread messages, yet no sender: no second line at all.
    const noSender = within(rows().find((r) => !withSender.includes(r))!);
    expect(noSender.queryByTestId('row-second-line')).toBeNull();
    expect(noSender.queryByTestId('unread-badge')).toBeNull();
    expect(noSender.queryByText(/more$/)).toBeNull();
    fireEvent.press(screen.getByText('Leads'));
    await listShown();
    fireEvent.press(screen.getByText('Archived'));
    await listShown();
    // One read for each visit to the tab: coming back from Leads does not reuse the earlier list.
    expect(requestsTo('/api/quotations/archived/', 'GET')).toHaveLength(2);
  });
});
