/*
 * Tests the date field inside a form that stores the confirmed date and passes it back as the
 * value. Picking a day must change nothing outside the field until "Confirm" is pressed, and
 * leaving by "Cancel" or the backdrop must report nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import DatePickerField from './DatePickerField';
import { preloadAllLazyComponents } from './lazyComponent';

// The calendar loads apart in the app; here it is in before the field draws.
beforeAll(preloadAllLazyComponents);

function Form({ initial = '', onChange }: { initial?: string; onChange: (d: string) => void }) {
  const [date, setDate] = useState(initial);
  return (
    <DatePickerField
      accessibilityLabel="ReleaseDate"
      value={date}
      onChange={(next) => {
        // The mock records the date before the state takes it, so a test can check both the report
        // and the redrawn text.
        onChange(next);
        setDate(next);
      }}
    />
  );
}

describe('DatePickerField', () => {
  it('confirms the picked day as YYYY-MM-DD', () => {
    const onChange = jest.fn();
    render(<Form initial="2024-02-10" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('ReleaseDate'));
    fireEvent.press(screen.getByText('21'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onChange).toHaveBeenCalledWith('2024-02-21');
    expect(screen.getByText('2024-02-21')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('date-picker-backdrop'))],
  ])('keeps the date on %s', (_way, close) => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    expect(screen.getByText('select date')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ReleaseDate'));
    // The form starts without a date, so the month on show is not fixed. The case needs just some
    // picked day that closing has to discard.
    fireEvent.press(screen.getAllByText('15')[0]);
    close();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('select date')).toBeTruthy();
  });
});
