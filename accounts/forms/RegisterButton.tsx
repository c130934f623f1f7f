import { Pressable, Text } from 'react-native';

import { mainStyles } from '../../ui/styles';

/** The outlined way on to registration under the sign-in forms. */
export default function RegisterButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={mainStyles.loginRegisterButtonContainer}
      onPress={onPress}
    >
      <Text style={mainStyles.loginRegisterButtonText}>Register</Text>
    </Pressable>
  );
}
