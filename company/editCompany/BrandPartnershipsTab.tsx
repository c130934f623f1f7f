import { View } from 'react-native';

export default function BrandPartnershipsTab(_props: Record<string, unknown>) {
  return <View />;
}
