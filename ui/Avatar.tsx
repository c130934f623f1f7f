import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from './styles';

export type AvatarProps = {
  /** A picture's address or a bundled picture; without one the label is drawn. */
  source?: string | ImageSourcePropType | null;
  /** The text of the initials disc, e.g. the person's initials. */
  label?: string;
  size?: number;
  backgroundColor?: string;
};

export default function Avatar({
  source,
  label = '',
  size = 40,
  backgroundColor = colors.pageGround,
}: AvatarProps) {
  const disc = { width: size, height: size, borderRadius: size / 2, backgroundColor };
  if (source) {
    return (
      <Image
        testID="avatar-picture"
        source={typeof source === 'string' ? { uri: source } : source}
        style={[styles.picture, disc]}
      />
    );
  }
  return (
    <View testID="avatar-initials" style={[styles.initials, disc]}>
      <Text style={[styles.label, { fontSize: size * 0.4 }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { resizeMode: 'cover' },
  initials: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: colors.ink, fontWeight: 'bold' },
});
