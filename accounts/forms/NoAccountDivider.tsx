/*
 * Draws a line of text between two forms of sign-in, with a default question for callers that pass
 * none.
 */
import { Text, View } from 'react-native';

import { mainStyles } from '../../ui/styles';

/**
 * Non-breaking spaces pad the text on both sides.
 */
const NBSP4 = '\u00A0\u00A0\u00A0\u00A0';

export default function NoAccountDivider({ text = 'You have no account?' }: { text?: string }) {
  return (
    <View style={mainStyles.haveAccountWrapper}>
      <View style={mainStyles.haveAccountInnerWrapper}>
        <Text style={mainStyles.haveAccountText}>{`${NBSP4}${text}${NBSP4}`}</Text>
      </View>
    </View>
  );
}
