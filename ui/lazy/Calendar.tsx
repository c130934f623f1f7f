// The calendar library brings lodash and tailwind-merge: it loads apart, when a date field
// first draws (see DatePickerField).
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';

export type CalendarProps = { date: DateType; onChange: (date: DateType) => void };

export default function Calendar({ date, onChange }: CalendarProps) {
  const calendarStyles = useDefaultStyles();
  return (
    <DateTimePicker
      mode="single"
      date={date}
      onChange={({ date: picked }) => onChange(picked)}
      styles={calendarStyles}
    />
  );
}
