/*
 * Holds the looks of the wishlist's cards and of the grid they stand in, with the picture sizes
 * worked out from the window.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../ui/styles';

/**
 * Read once when the module loads, so a later rotation or resize leaves these sizes as they are.
 * In a window 400 wide and 800 high the picture box is 160 high, and the picture at most 120 high
 * and 140 wide.
 */
const { width, height } = Dimensions.get('window');

export const wishlistStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    width: '45%',
    marginHorizontal: 10,
    padding: 8,
  },
  pictureBox: {
    height: height * 0.2,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { maxHeight: height * 0.2 - 40, maxWidth: width * 0.35, width: '100%' },
  title: { fontWeight: 'bold', marginTop: 8, color: colors.ink },
  // The cross keeps its corner; its touch area reaches into the card.
  corner: {
    position: 'absolute',
    top: 4,
    right: 4,
    zIndex: 10,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  price: { fontSize: 12, fontWeight: '500', marginTop: 4, color: colors.ink },
  grid: { paddingBottom: 20 },
  row: { justifyContent: 'space-between', paddingHorizontal: 15, marginBottom: 10 },
});
