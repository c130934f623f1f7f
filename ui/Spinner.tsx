import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

// A spinner a screen reader can name: the web build draws it as a progress bar, which
// must have a name of its own.
export default function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel="Loading" {...props} />;
}
