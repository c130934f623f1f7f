import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import HtmlEditor from './richText/HtmlEditor';
import { colors, inventoryFormStyles } from './styles';

export type RichTextEditorProps = {
  /** Called with the whole content as HTML after every change. */
  setDescription: (html: string) => void;
  /** Starting content; a value passed before the first change is shown, later ones are not. */
  initialValue?: string | null;
};

/** A labelled HTML editor with a formatting toolbar under it. */
export default function RichTextEditor({ setDescription, initialValue }: RichTextEditorProps) {
  // Owners echo the editor's own output back as the starting value; from the first change on
  // the editor keeps its content and caret, so the starting value stops following the prop.
  const [kept, setKept] = useState<string | null>(null);
  const startValue = kept ?? initialValue ?? '';

  const changed = (html: string) => {
    setKept((current) => current ?? startValue);
    setDescription(html);
  };

  return (
    <View style={styles.wrapper}>
      <Text style={inventoryFormStyles.inputLabel}> Description</Text>
      <View style={styles.frame}>
        <HtmlEditor
          startValue={startValue}
          placeholder="Start Writing Here"
          onChangeHtml={changed}
          dom={{ matchContents: true, scrollEnabled: false, style: styles.page }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 20 },
  frame: {
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 5,
    marginTop: 10,
    minHeight: 150,
    overflow: 'hidden',
  },
  page: { minHeight: 150, backgroundColor: colors.transparent },
});
