import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../test/renderScreen';
import { pressHardwareBack } from '../../test/mocks/backHandler';
import { requestsTo } from '../../test/standIn';
import { exact } from '../../test/exactText';

/**
 * The async callback makes act wait for promise work the press starts; callers can query right
 * after awaiting this.
 */
async function press(element: ReactTestInstance) {
  await act(async () => fireEvent.press(element));
}

/**
 * The wait for this row means the team list has arrived. 'home' lies below so that a back press
 * has a route to land on.
 */
async function openCenter() {
  await renderScreen('messageCenter', undefined, { as: 'buyer', below: ['home'] });
  await screen.findByRole('button', { name: 'Daniel Okafor' });
}

// A real wait of 80 ms inside act lets late timers and updates of one test finish before the next
// begins.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
});

describe('details in the message center', () => {
  it('a colleague: the header opens the card, back returns to the chat', async () => {
    await openCenter();
    await press(screen.getByRole('button', { name: 'Daniel Okafor' }));
    await press(await screen.findByTestId('chat-header'));
    expect(await screen.findByTestId('member-contact')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Type your message here')).toBeNull();
    await act(async () => pressHardwareBack());
    expect(await screen.findByTestId('chat-header')).toBeOnTheScreen();
  });

  it('an owned quindel: the card, editing its name, removing an organisation', async () => {
    await openCenter();
    await press(screen.getByTestId('tab-myQuindel'));
    await press(await screen.findByRole('button', { name: 'Gulf Hardware Alliance' }));
    await press(await screen.findByTestId('chat-header'));
    expect(await screen.findByText(/^Created on: /)).toBeOnTheScreen();
    // The digits are followed by a no-break space and a plain one. The library's default text
    // normalising would collapse the pair into one space, and the pattern would not match.
    expect(screen.getByText(/^\d+\u00a0 Organizations$/, exact)).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Quindel menu' }));
    // The same three entries as on the quindels screen, each with its icon.
    expect(
      screen
        .getAllByRole('menuitem')
        .map((item) => [
          within(item).UNSAFE_getByType(Ionicons).props.name,
          within(item).getByText(/^[A-Z][a-z]/).props.children,
        ]),
    ).toEqual([
      ['pencil', 'Edit Quindel Details'],
      ['add', 'Add An Organization'],
      ['trash-outline', 'Delete Quindel'],
    ]);
    await press(screen.getByText('Edit Quindel Details'));
    fireEvent.changeText(
      await screen.findByPlaceholderText('Enter Quindel Name'),
      'Gulf Hardware Pool',
    );
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Gulf Hardware Pool')).toBeOnTheScreen();
    expect(screen.getByText(/^Created on: /)).toBeOnTheScreen();

    const removable = screen.getAllByRole('button', { name: /^Remove / });
    // The name is read before the press, because the row is expected to vanish: 'Remove X' gives
    // 'X'.
    const name = String(removable[0].props.accessibilityLabel).replace('Remove ', '');
    await press(removable[0]);
    expect(await screen.findByText('Remove the Person')).toBeOnTheScreen();
    // A string name has to match in full, so this finds the dialog's button and not the rows'
    // 'Remove X' buttons.
    await press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByText(name)).toBeNull());
    expect(requestsTo('/api/', 'DELETE')).toHaveLength(1);
    expect(screen.getByText(/^Created on: /)).toBeOnTheScreen();
  });

  it('the hardware back in the quindel form leaves the message center', async () => {
    await openCenter();
    await press(screen.getByTestId('tab-myQuindel'));
    await press(await screen.findByRole('button', { name: 'Gulf Hardware Alliance' }));
    await press(await screen.findByTestId('chat-header'));
    await press(await screen.findByRole('button', { name: 'Quindel menu' }));
    await press(screen.getByText('Add An Organization'));
    await act(async () => pressHardwareBack());
    await waitFor(() => expect(screen.queryByText('Add An Organization')).toBeNull());
    const { stackRoutes } = await import('../../test/renderApp');
    // Only 'home' is left, so the back press removed the message center's route and did not step
    // back to the card.
    await waitFor(() => expect(stackRoutes()).toEqual(['home']));
  });
});
