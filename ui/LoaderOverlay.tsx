import { ActivityIndicator, View } from 'react-native';

import { mainStyles } from './styles';

export type LoaderOverlayProps = { loading?: boolean };

// Drawn as the last child of the view it covers, so it lies above everything there.
export default function LoaderOverlay({ loading = false }: LoaderOverlayProps) {
  if (!loading) return null;
  return (
    <View
      testID="loader-overlay"
      style={mainStyles.loaderOuterWrapper}
      // Taking the touch keeps it from reaching anything under the layer.
      onStartShouldSetResponder={() => true}
      accessibilityState={{ busy: true }}
    >
      <View style={mainStyles.loaderInnerWrapper}>
        <ActivityIndicator />
      </View>
    </View>
  );
}
