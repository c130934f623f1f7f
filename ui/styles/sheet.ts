import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

export type AppStyle = ViewStyle & TextStyle & ImageStyle;

// Names a sheet does not hold look up as undefined, which style props treat as no style.
export type Sheet<K extends string> = { readonly [P in K]: AppStyle } & {
  readonly [name: string]: AppStyle | undefined;
};

export function createSheet<K extends string>(styles: Record<K, AppStyle>): Sheet<K> {
  return StyleSheet.create(styles) as unknown as Sheet<K>;
}
