/*
 * Shows a fixed placeholder page with the logo, a "coming soon" picture and one button leading
 * home. It loads nothing and keeps no state. The drawer menu opens it for entries that have no
 * route of their own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '../app/routes';
import Button from '../ui/Button';
import { colors } from '../ui/styles';

type Props = NativeStackScreenProps<MainStackParamList, 'comingsoon'>;

/**
 * Works signed in or out, as it reads neither the user nor any route params. For a member with
 * home below this page, the button returns to that home and drops this page from the stack. The
 * testID sets the button apart from the drawer's own "Home" entry.
 */
export default function ComingSoonScreen({ navigation }: Props) {
  return (
    <View style={styles.page}>
      <Image
        source={require('../public/images/zarvo_logo.png')}
        style={styles.logo}
        accessibilityLabel="ZARVO Quindel logo"
      />
      <Text accessibilityRole="header" style={styles.title}>
        ZARVO Quindel
      </Text>
      <Image
        source={require('../public/images/coming_soon.png')}
        style={styles.picture}
        accessibilityLabel="Coming soon"
      />
      {/* Signed out, home is not declared and the navigation is not carried out. */}
      <Button testID="coming-soon-home" onPress={() => navigation.navigate('home')} overhang>
        <Text style={styles.home}>Home</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 60, height: 60, resizeMode: 'contain' },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.ink, marginVertical: 15 },
  picture: { width: 250, height: 250, resizeMode: 'contain' },
  home: { color: colors.primaryBlue, fontSize: 18, fontWeight: 'bold', marginTop: 20 },
});
