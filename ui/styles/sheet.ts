import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

export type AppStyle = ViewStyle & TextStyle & ImageStyle;

/** A sheet holds exactly the names it was built with: a misspelt name does not compile. */
export type Sheet<K extends string> = { readonly [P in K]: AppStyle };

/**
 * Each style is compiled when first read, not when the sheet is built: the browser build
 * compiles a style into CSS rules, and doing that for every screen's styles at start held
 * back the first draw.
 */
export function createSheet<K extends string>(styles: Record<K, AppStyle>): Sheet<K> {
  const sheet = {} as Record<K, AppStyle>;
  for (const key of Object.keys(styles) as K[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = StyleSheet.create({ style: styles[key] }).style;
        Object.defineProperty(sheet, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return sheet;
}
