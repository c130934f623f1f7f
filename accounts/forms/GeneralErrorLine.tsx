import { StyleSheet, Text } from 'react-native';

import { mainStyles } from '../../ui/styles';

/** The form's error as a whole; the server's texts run on one after another. */
export default function GeneralErrorLine({ messages }: { messages: string[] }) {
  if (messages.length === 0) return null;
  return (
    <Text role="alert" style={[mainStyles.errorText, styles.line]}>
      {messages.join('')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 10 },
});
