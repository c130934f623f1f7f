import { StyleSheet, View } from 'react-native';

import { BrandsGrid } from './search/ResultPages';
import { colors } from '../ui/styles';

// Nothing opens this route with results; it draws the brands page without any.
export default function BrandsGridScreen() {
  return (
    <View style={styles.screen}>
      <BrandsGrid />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.pageGround } });
