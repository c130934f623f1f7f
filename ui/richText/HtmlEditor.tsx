'use dom';

import type { DOMProps } from 'expo/dom';
import { init } from 'pell';
import { useEffect, useRef } from 'react';

import { makeInert } from './makeInert';

export type HtmlEditorProps = {
  /** Shown until the user first changes the content; later values are not pushed in. */
  startValue: string;
  placeholder: string;
  onChangeHtml: (html: string) => void;
  dom?: DOMProps;
};

// Runs as a page of its own on the phone and as plain markup on the web.
export default function HtmlEditor({ startValue, placeholder, onChangeHtml }: HtmlEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const typed = useRef(false);
  const report = useRef(onChangeHtml);

  useEffect(() => {
    report.current = onChangeHtml;
  }, [onChangeHtml]);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const editor = init({
      element,
      onChange: (html) => {
        typed.current = true;
        report.current(html);
      },
    });
    // The toolbar sits under the writing area.
    element.appendChild(editor.firstChild as Node);
    editor.content.dataset.placeholder = placeholder;
    content.current = editor.content;
    return () => {
      content.current = null;
      element.replaceChildren();
    };
  }, [placeholder]);

  useEffect(() => {
    const box = content.current;
    // A value arriving after the first keystroke would throw away what was typed.
    if (!box || typed.current) return;
    const html = makeInert(startValue);
    if (box.innerHTML !== html) box.innerHTML = html;
  }, [startValue]);

  return (
    <div className="rich-text">
      <style>{css}</style>
      <div ref={host} />
    </div>
  );
}

const css = `
html, body { margin: 0; padding: 0; background: transparent; }
.rich-text { font-family: sans-serif; font-size: 15px; color: #000; }
.pell-content { min-height: 150px; padding: 10px; outline: 0; overflow-wrap: anywhere; box-sizing: border-box; }
.pell-content:empty:before { content: attr(data-placeholder); color: grey; pointer-events: none; }
.pell-actionbar { display: flex; flex-wrap: wrap; background: #F6F6F6; border-radius: 8px; margin: 6px; }
.pell-button { background: transparent; border: 0; cursor: pointer; height: 34px; width: 34px; font-size: 15px; color: #191919; }
.pell-button-selected { background: #DBDCDD; border-radius: 6px; }
`;
