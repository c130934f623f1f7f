/*
 * Runs the confirm dialog under an owner component that holds the visibility flag, because the
 * dialog keeps no state and can only ask for a change. Pressing "open" raises the flag, and each
 * test then acts on the dialog and looks at what is still drawn or which mock was called. The
 * delete dialog is rendered with plain mocks instead, so its flag stays true whatever is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import Button from './Button';
import ConfirmModal from './ConfirmModal';
import DeleteConfirmDialog from './DeleteConfirmDialog';

// An owner as the screens hold one: the flag lives here, the dialog only reports.
function Owner({ onConfirm, keepOpen = true }: { onConfirm: () => void; keepOpen?: boolean }) {
  // Starts false, so each test has to press "open" before it can find anything in the dialog.
  const [visible, setVisible] = useState(false);
  const [action, setAction] = useState('Exit');
  return (
    <>
      <Button onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Button>
      <Button onPress={() => setAction('Remove')}>
        <Text>switch</Text>
      </Button>
      <ConfirmModal
        deleteModalVisible={visible}
        setDeleteModalVisible={setVisible}
        deleteFunction={() => {
          onConfirm();
          if (!keepOpen) setVisible(false);
        }}
        header={`${action} Quindel`}
        description="Are you sure?"
        trueButton={action}
        falseButton="Cancel"
      />
    </>
  );
}

describe('ConfirmModal', () => {
  it('stays up while its owner keeps the flag, confirming as often as tapped', () => {
    const onConfirm = jest.fn();
    render(<Owner onConfirm={onConfirm} />);
    expect(screen.queryByText('Exit Quindel')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    fireEvent.press(screen.getByText('Exit'));
    // The second press finds its button only because the owner left the flag up after the first
    // one; confirming does not close the dialog by itself.
    fireEvent.press(screen.getByText('Exit'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenCalledWith();
    // A tap on the panel itself closes nothing.
    fireEvent.press(screen.getByText('Are you sure?'));
    expect(screen.getByText('Exit Quindel')).toBeTruthy();
  });

  it('draws the texts it is given on each draw', () => {
    render(<Owner onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByText('open'));
    // Pressed while the dialog is up: `action` goes from "Exit" to "Remove", so the header is
    // redrawn as "Remove Quindel" with no closing in between.
    fireEvent.press(screen.getByText('switch'));
    expect(screen.getByText('Remove Quindel')).toBeTruthy();
    // A string is matched against the whole text, so this finds the button alone and not the
    // header "Remove Quindel".
    expect(screen.getByText('Remove')).toBeTruthy();
  });

  it('is named by its header, which readers find as one', () => {
    render(<Owner onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByLabelText('Exit Quindel')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Exit Quindel' })).toBeOnTheScreen();
  });

  // Each row holds a way of closing as a function, since `screen` has nothing to query until the
  // test has rendered. The back button has no element to press, so its handler is called directly,
  // inside `act` so that the state change is drawn before the checks.
  it.each([
    ['the dismissing button', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes through the owner on %s without confirming', (_way, close) => {
    const onConfirm = jest.fn();
    render(<Owner onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('open'));
    close();
    expect(screen.queryByText('Exit Quindel')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('DeleteConfirmDialog', () => {
  it('offers "Cancel" and "Delete"', () => {
    const deleteFunction = jest.fn();
    // A mock that changes nothing: the dialog stays drawn after "Delete", which is why "Cancel"
    // can still be pressed further down.
    const setVisible = jest.fn();
    render(
      <DeleteConfirmDialog
        deleteModalVisible
        setDeleteModalVisible={setVisible}
        deleteFunction={deleteFunction}
        header="Delete Album"
        description="Are you sure you want to delete this album?"
      />,
    );
    fireEvent.press(screen.getByText('Delete'));
    expect(deleteFunction).toHaveBeenCalledTimes(1);
    expect(setVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
