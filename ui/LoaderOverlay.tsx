import { View } from 'react-native';

// The one sheet it needs: the screens' loading page in the entry draws it too.
import { mainStyles } from './styles/mainStyles';
import Spinner from './Spinner';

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
        <Spinner />
      </View>
    </View>
  );
}
