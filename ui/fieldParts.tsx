// Pieces both labelled text fields draw the same way.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { joinMessages, type ErrorMessages } from './errorText';
import { mainStyles } from './styles';

/** Content pinned over the right end of a text box; its own touch handler acts. */
export function RightIcon({ render }: { render?: () => ReactNode }) {
  if (!render) return null;
  return (
    <View style={mainStyles.iconstyles}>
      <View style={mainStyles.chatInputRightIconContainer}>{render()}</View>
    </View>
  );
}

/** The caption under a field; nothing for an empty text, an empty list or none. */
export function ErrorCaption({
  error,
  style,
}: {
  error?: ErrorMessages;
  style: StyleProp<TextStyle>;
}) {
  const message = joinMessages(error);
  if (!message) return null;
  return (
    <Text role="alert" style={style}>
      {message}
    </Text>
  );
}
