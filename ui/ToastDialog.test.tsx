/*
 * Runs the toast under an owner that keeps its visibility in state, since the toast only reports
 * that it wants to go. Fake timers move the clock, and the spy passed as onHide collects the
 * reasons, so a test sees both why the toast went and that it went once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import Button from './Button';
import ToastDialog, { type ToastHideReason } from './ToastDialog';

function Owner({
  onHide,
  hideAfterMs,
}: {
  onHide: (r: ToastHideReason) => void;
  hideAfterMs: number;
}) {
  const [visible, setVisible] = useState(false);
  const [ends, setEnds] = useState(0);
  return (
    <>
      <Button onPress={() => setVisible(true)}>
        <Text>show</Text>
      </Button>
      <Button onPress={() => setEnds((n) => n + 1)}>
        <Text>restart</Text>
      </Button>
      <ToastDialog
        visible={visible}
        success
        text="Quotation archived"
        hideAfterMs={hideAfterMs}
        restartKey={ends}
        onHide={(reason) => {
          // The reason is recorded first, then the toast is hidden; hiding it is what cancels a
          // timer still running after a tap.
          onHide(reason);
          setVisible(false);
        }}
      />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastDialog', () => {
  it('hides itself after its time, counted again on a restart', () => {
    const onHide = jest.fn();
    render(<Owner onHide={onHide} hideAfterMs={500} />);
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Quotation archived')).toBeTruthy();
    expect(screen.getByLabelText('Done')).toBeTruthy();

    // Without the restart the 500 ms would be up during the second advance, at 400 + 499 = 899 ms.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('restart'));
    act(() => jest.advanceTimersByTime(499));
    expect(onHide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledWith('timeout');
    expect(screen.queryByText('Quotation archived')).toBeNull();
  });

  it.each([
    ['outside', () => screen.getByTestId('toast-backdrop')],
    ['on its icon', () => screen.getByLabelText('Done')],
  ])('a tap %s hides it and no timeout follows', (_where, target) => {
    const onHide = jest.fn();
    render(<Owner onHide={onHide} hideAfterMs={2000} />);
    fireEvent.press(screen.getByText('show'));
    fireEvent.press(screen.getByText('Quotation archived'));
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.press(target());
    act(() => jest.advanceTimersByTime(5000));
    // The clock has run 5000 ms, past the 2000 ms limit, so comparing the whole call list rules
    // out a late 'timeout' as well as a second 'tap'.
    expect(onHide.mock.calls).toEqual([['tap']]);
  });
});
