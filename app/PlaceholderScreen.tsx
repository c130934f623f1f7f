import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { MainStackParamList, RouteName } from './routes';
import { colors } from '../ui/styles/colors';

// Any route's props: it stands in for several.
type Props = Pick<NativeStackScreenProps<MainStackParamList, RouteName>, 'route'>;

/** Stands in for a screen that is not built yet: shows its route and params. */
export default function PlaceholderScreen({ route }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      <Text selectable style={styles.params}>
        {JSON.stringify(route.params ?? {}, null, 2)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 24, backgroundColor: colors.pageGround },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 13 },
});
