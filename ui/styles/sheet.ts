import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

export type AppStyle = ViewStyle & TextStyle & ImageStyle;

/** A sheet holds exactly the names it was built with: a misspelt name does not compile. */
export type Sheet<K extends string> = { readonly [P in K]: AppStyle };

export function createSheet<K extends string>(styles: Record<K, AppStyle>): Sheet<K> {
  return StyleSheet.create(styles) as unknown as Sheet<K>;
}
