import { Text } from 'react-native';

import Button from '../../ui/Button';
import { mainStyles } from '../../ui/styles';

type Props = { onPress: () => void; title?: string };

/** The outlined way on to registration (or back to login) under the sign-in forms. */
export default function RegisterButton({ onPress, title = 'Register' }: Props) {
  return (
    <Button style={mainStyles.loginRegisterButtonContainer} onPress={onPress}>
      <Text style={mainStyles.loginRegisterButtonText}>{title}</Text>
    </Button>
  );
}
