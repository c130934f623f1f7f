import { PureComponent, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';


import Button from './Button';
import { openShareSheet, readPictureBase64 } from './sharePicture';

export type ShareButtonProps = {
  /** Address of the remote picture to attach. */
  image: string;
  /** The text to share, a public link. */
  url: string;
  children?: ReactNode;
};

export default class ShareButton extends PureComponent<ShareButtonProps> {
  // Every tap reads and shares on its own; there is no busy state to wait for.
  shareProduct = (): void => {
    const { image, url } = this.props;
    void (async () => {
      let base64: string;
      try {
        base64 = await readPictureBase64(image);
      } catch (error) {
        console.warn('The picture to share could not be read', error);
        return;
      }
      try {
        // Sent as PNG whatever the picture's own format.
        await openShareSheet(url, `data:image/png;base64,${base64}`);
      } catch {
        // The share sheet's failures show nothing.
      }
    })();
  };

  override render() {
    return (
      <Button label="Share" onPress={this.shareProduct} style={styles.button} overhang>
        {this.props.children}
      </Button>
    );
  }
}

const styles = StyleSheet.create({ button: { zIndex: 10 } });
