import { Text } from 'react-native';

import Button from '../../ui/Button';
import { mainStyles } from '../../ui/styles';

type Props = { title: string; onPress: () => void; disabled?: boolean };

/** The pink action button of the sign-in forms, drawn paler while it cannot be pressed. */
export default function SignInButton({ title, onPress, disabled = false }: Props) {
  return (
    <Button
      disabled={disabled}
      style={disabled ? mainStyles.loginButtonDisabled : mainStyles.loginButton}
      onPress={onPress}
    >
      <Text style={mainStyles.whiteButtonText}>{title}</Text>
    </Button>
  );
}
