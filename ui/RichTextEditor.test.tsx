import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import RichTextEditor from './RichTextEditor';
import { exact } from '../test/exactText';

// Holds the description the way the product form does: what the editor reports comes back
// as its starting value, and a loaded product or a failed save replaces it.
function Owner({ loaded, onChange }: { loaded?: string; onChange: (html: string) => void }) {
  const [description, setDescription] = useState('');
  const [seen, setSeen] = useState(loaded);
  if (seen !== loaded) {
    setSeen(loaded);
    setDescription(loaded ?? '');
  }
  return (
    <RichTextEditor
      initialValue={description}
      setDescription={(html) => {
        setDescription(html);
        onChange(html);
      }}
    />
  );
}

const editor = () => screen.getByPlaceholderText('Start Writing Here');

describe('RichTextEditor', () => {
  it('shows a starting value that arrives after it was set up', () => {
    const { rerender } = render(<Owner onChange={jest.fn()} />);
    expect(screen.getByText(' Description', exact)).toBeTruthy();
    expect(editor().props.value).toBe('');

    rerender(<Owner loaded="<p>Loaded text</p>" onChange={jest.fn()} />);
    expect(editor().props.value).toBe('<p>Loaded text</p>');
  });

  it('keeps what was typed when the owner echoes it or later empties its copy', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Owner loaded="<p>Old</p>" onChange={onChange} />);
    fireEvent.changeText(editor(), '<p>Old and new</p>');
    expect(onChange).toHaveBeenLastCalledWith('<p>Old and new</p>');

    // A failed save empties the owner's copy; the editor does not take it up.
    rerender(<Owner loaded="" onChange={onChange} />);
    expect(editor().props.value).toBe('<p>Old and new</p>');
  });
});
