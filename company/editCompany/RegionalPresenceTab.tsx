import { View } from 'react-native';

export default function RegionalPresenceTab(_props: Record<string, unknown>) {
  return <View />;
}
