// Stands in for the web-view page of a DOM component: a text box that shows the
// component's starting value as it is passed and reports what a test types into it.
import { forwardRef, useEffect, useState } from 'react';
import { TextInput } from 'react-native';

type DomPageProps = {
  filePath: string;
  startValue?: string;
  placeholder?: string;
  onChangeHtml?: (html: string) => void;
};

export const WebView = forwardRef<TextInput, DomPageProps>(function WebView(
  { filePath, startValue = '', placeholder, onChangeHtml },
  ref,
) {
  const [content, setContent] = useState(startValue);
  useEffect(() => setContent(startValue), [startValue]);
  return (
    <TextInput
      ref={ref}
      testID={`dom:${filePath.split('?')[0]}`}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      value={content}
      onChangeText={(html) => {
        setContent(html);
        onChangeHtml?.(html);
      }}
    />
  );
});
