// The "Upload Image" row of the photo and team-member forms: the button that picks one
// picture, the preview beside it, and the picture's messages under the row.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { DocumentPickerAsset } from 'expo-document-picker';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Button from '../../ui/Button';
import type { ErrorMessages } from '../../ui/errorText';
import { ErrorCaption } from '../../ui/fieldParts';
import { pickDocuments } from '../../ui/pickedFile';
import { colors, profileStyles } from '../../ui/styles';

type Props = {
  /** The picture shown beside the button; none: no preview. */
  preview: string | null;
  /** A picture was picked; a cancelled pick calls nothing. */
  onPicked: (asset: DocumentPickerAsset) => void;
  error?: ErrorMessages;
  style?: StyleProp<ViewStyle>;
  previewStyle: StyleProp<ImageStyle>;
};

export default function PictureUploadRow({ preview, onPicked, error, style, previewStyle }: Props) {
  const pick = async () => {
    const [asset] = await pickDocuments({ type: 'image/*' });
    if (asset) onPicked(asset);
  };
  return (
    <>
      <View style={[styles.row, style]}>
        <Button
          label="Upload Image"
          style={[profileStyles.uploadButton, styles.upload]}
          onPress={() => void pick()}
        >
          <Ionicons name="cloud-upload-outline" size={20} color={colors.primaryBlue} />
          <Text style={profileStyles.uploadBtnTitle}>Upload Image</Text>
        </Button>
        {preview ? (
          <Image
            source={{ uri: preview }}
            style={previewStyle}
            accessibilityLabel="Picture preview"
          />
        ) : null}
      </View>
      <ErrorCaption error={error} style={profileStyles.errorText} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  upload: { flex: 1, marginRight: 10 },
});
