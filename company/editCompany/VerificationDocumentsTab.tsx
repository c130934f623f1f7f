import { View } from 'react-native';

export default function VerificationDocumentsTab(_props: Record<string, unknown>) {
  return <View />;
}
