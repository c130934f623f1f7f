/*
 * Renders the broadcast list and the broadcast details and checks what is shown, which routes are
 * on the stack and which requests went out. The list tests share one course: render as a given
 * user, wait with listShown, then look through the rows or press something and wait again. The
 * details test runs on a fake clock and takes its route data from the development database.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { TradeRecord } from '../app/routes';
import { db } from '../devapi/db';
import { sentBroadcastView } from '../devapi/trade/views';
import { exact } from '../test/exactText';
import { withFakeClock } from '../test/fakeClock';
import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';

/**
 * Climbs from the node's parent to the root and stops at the first ancestor with the menu role.
 * The node's own role does not count.
 */
const insideMenu = (node: ReactTestInstance) => {
  for (let up = node.parent; up; up = up.parent) if (up.props.role === 'menu') return true;
  return false;
};
/**
 * A function, so each call reads the tree as it is now. It gives an empty array rather than
 * throwing when there are no rows, which the failed-page test relies on.
 */
const rows = () => screen.queryAllByTestId('trade-row');
/**
 * Needed again after a tab switch or a reload, since the rows may still be loading when the press
 * returns.
 */
async function listShown() {
  await waitFor(() => expect(screen.getByTestId('trade-list')).toBeOnTheScreen());
  await settle();
}

describe('broadcast screen', () => {
  it('received rows: "+ 2 more", a row without subjects shows no marker', async () => {
    await renderScreen('broadcast', undefined, { as: 'buyer' });
    await listShown();
    // The row is found by the organisation's name and not by position, so the order of the list
    // does not matter here.
    const deccan = rows().find((r) => within(r).queryByText('Deccan Systems Pvt Ltd'))!;
    expect(within(deccan).getByText('+ 2 more')).toBeOnTheScreen();
    expect(within(deccan).getByTestId('unread-badge')).toBeOnTheScreen();
    // Harbourline's broadcast is unread but names no subject.
    const harbourline = rows().find((r) => within(r).queryByText('Harbourline Networks Ltd'))!;
    expect(within(harbourline).queryByTestId('unread-badge')).toBeNull();
    // A missing field pasted into a text would show up as the word "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('sent rows name their recipients, a quindel by its name', async () => {
    await renderScreen('broadcast', { section: 'Broadcast Sent' }, { as: 'buyer' });
    await listShown();
    for (const name of ['Everyone', 'My Contacts', 'Gulf Hardware Alliance']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
  });

  it.each([
    ['Broadcast To Buy', 'addBroadcast', { type: 'buy' }],
    ['Broadcast To Sell', 'addBroadcast', { type: 'sell' }],
    ['Settings', 'settingsForm', undefined],
  ])('the menu entry "%s" closes the menu and opens %s', async (entry, route, params) => {
    await renderScreen('broadcast', undefined, { as: 'buyer' });
    await listShown();
    fireEvent.press(screen.getByRole('button', { name: 'Broadcast Menu' }));
    // The menu is named after its button.
    const menu = screen
      .getAllByLabelText('Broadcast Menu')
      .find((node) => String(node.type) === 'Modal');
    // The label alone matches the button too, so the entry is looked up inside the modal itself.
    expect(within(menu!).getByText(entry)).toBeOnTheScreen();
    // Readers announce menu items only inside a menu.
    const items = screen.getAllByRole('menuitem');
    // Whichever entry this case presses, all three have to sit below an element with the menu
    // role.
    expect(items.filter(insideMenu)).toHaveLength(3);
    fireEvent.press(screen.getByText(entry));
    await waitFor(() => expect(stackRoutes()).toEqual(['broadcast', route]));
    // Index 1 is the route opened on top of the list. Settings is opened without params, hence the
    // undefined in its case.
    expect(stackRouteParams()[1]).toEqual(params);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('the last row scrolls clear of the menu button', async () => {
    await renderScreen('broadcast', { section: 'Broadcast Sent' }, { as: 'buyer' });
    await listShown();
    // Flattening turns a style that may be an array into one plain object, so its numbers can be
    // read.
    const plus = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Broadcast Menu' }).props.style,
    ) as { bottom: number; height: number };
    const content = StyleSheet.flatten(
      screen.getByTestId('trade-list').props.contentContainerStyle,
    );
    // For example, a button 60 high and 20 above the bottom edge needs a padding of at least 80.
    expect(content?.paddingBottom).toBeGreaterThanOrEqual(plus.bottom + plus.height);
  });

  it('a list whose first page fails reads exactly "No Data Found "', async () => {
    // Only the archived list is made to fail. The received list shown first is fetched from
    // another address, so the failure is met after the tab switch.
    server.use(
      http.get('*/api/broadcasts/archived/', () => HttpResponse.json({}, { status: 500 })),
    );
    await renderScreen('broadcast', undefined, { as: 'buyer' });
    await listShown();
    fireEvent.press(screen.getByText('Archieved'));
    await listShown();
    expect(rows()).toHaveLength(0);
    // The expected text ends in a space, so it is matched with the exact option.
    expect(screen.getByText('No Data Found ', exact)).toBeOnTheScreen();
  });

  it('the viewer has no menu button', async () => {
    await renderScreen('broadcast', undefined, { as: 'viewer' });
    await listShown();
    expect(screen.queryByRole('button', { name: 'Broadcast Menu' })).toBeNull();
  });

  it('the archived list reloads when pulled, not when the screen regains focus', async () => {
    await renderScreen('broadcast', undefined, { as: 'buyer', below: ['home'] });
    await listShown();
    fireEvent.press(screen.getByText('Archieved'));
    await listShown();
    expect(rows()).toHaveLength(2);
    fireEvent.press(rows()[0]);
    await waitFor(() => expect(stackRoutes()).toEqual(['home', 'broadcast', 'broadcastDetails']));
    await settle();
    // Going back gives the list the focus again. The request count checked below must still be
    // one, which shows that focus alone fetched nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['home', 'broadcast']));
    await settle();
    expect(requestsTo('/api/broadcasts/archived/', 'GET')).toHaveLength(1);
    // The pull is played by calling the refresh handler directly, inside act so that the state
    // updates it causes are applied before the next check.
    await act(async () => screen.getByTestId('trade-list').props.refreshControl.props.onRefresh());
    await listShown();
    expect(requestsTo('/api/broadcasts/archived/', 'GET')).toHaveLength(2);
  });
});

describe('broadcast details', () => {
  const clock = withFakeClock();
  // Builds the record the details route expects from the stored broadcast with this id. The id has
  // to exist, because the result of find is used unchecked.
  const sent = (id: number) =>
    sentBroadcastView(db.trade.broadcasts.find((b) => b.id === id)!) as unknown as TradeRecord;

  it('a sent broadcast: its header, lines, message and recipients; stop returns at once', async () => {
    await renderScreen(
      'broadcastDetails',
      { data: sent(808), type: 'sent', title: 'View Broadcast' },
      { as: 'buyer', below: [{ name: 'broadcast', params: undefined }] },
    );
    await clock.runDue();
    expect(screen.getByText('View Broadcast (to Buy)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('broadcast-line')).toHaveLength(2);
    // The second line has no condition and no part number.
    expect(within(screen.getAllByTestId('broadcast-line')[1]).queryByText('Condition')).toBeNull();
    expect(screen.getByText('Campus network refresh, delivery in January.')).toBeOnTheScreen();
    expect(screen.getByText('Broadcast To')).toBeOnTheScreen();
    expect(screen.getByText('Everyone')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    // Pressing the Stop button can leave more than one "Stop" on the screen, so the last match is
    // the one pressed to go through with it.
    fireEvent.press(screen.getAllByText('Stop').at(-1)!);
    await waitFor(() => expect(stackRoutes()).toEqual(['broadcast']));
    // The list was put on the stack without params, so the section seen here was set by the stop
    // itself.
    expect(stackRouteParams()).toEqual([{ section: 'Broadcast Sent' }]);
  });
});
