/*
 * Drives the message bar from a small owner that holds the messages in state, as a form does, with
 * fake timers in place of real waiting. Dismissal empties that state, which takes the bar off the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import Button from './Button';
import Snackbar from './Snackbar';

function Form() {
  const [errors, setErrors] = useState<string[]>([]);
  return (
    <>
      <Button onPress={() => setErrors(['Product should not be empty'])}>
        <Text>submit</Text>
      </Button>
      <Button onPress={() => setErrors(['Select a quindel', 'Try again'])}>
        <Text>other</Text>
      </Button>
      <Snackbar messages={errors} onDismiss={() => setErrors([])} />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Snackbar', () => {
  it('shows the messages for 4 s, counted again for a new text', () => {
    render(<Form />);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByText('submit'));
    expect(screen.getByText('Product should not be empty')).toBeTruthy();

    // The second text arrives at 3000 ms and the next check is at 6999 ms, well past the first
    // text's end at 4000. The bar is still there only because the new text cancelled the old
    // timer.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('other'));
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Select a quindel')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
