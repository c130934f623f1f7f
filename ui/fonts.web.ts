import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { useEffect, useState } from 'react';

import { fontFamily } from './styles/colors';

// On the web the browser loads the text font itself (a FontFace, as an @font-face rule
// would): expo-font's loader is a good part of the entry's script and of its start-up.
// The page has already asked for the file (see scripts/finishExport.mjs).
const source = Rubik_400Regular as unknown as string | { uri: string };
const uri = typeof source === 'string' ? source : source.uri;

// The longest the screens wait for the font, as expo-font waited.
const FONT_WAIT_MS = 12000;

let loaded = false;

function loadTextFont(): Promise<void> {
  if (typeof FontFace === 'undefined') {
    const rule = document.createElement('style');
    rule.textContent = `@font-face{font-family:${fontFamily};src:url(${JSON.stringify(uri)})}`;
    document.head.appendChild(rule);
    return Promise.resolve();
  }
  // The exported page declares the face itself (scripts/finishExport.mjs), and has mostly
  // read it by the time this runs; the dev server's page does not.
  const declared = [...document.fonts].find((face) => face.family.replace(/"/g, '') === fontFamily);
  if (declared?.status === 'loaded') {
    loaded = true;
    return Promise.resolve();
  }
  const face =
    declared ?? new FontFace(fontFamily, `url(${JSON.stringify(uri)})`, { display: 'auto' });
  if (!declared) document.fonts.add(face);
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  return Promise.race([face.load().then(() => undefined), timeout]);
}

// Asked for when this module first runs, during the app's first draw. A font that fails to
// load must not keep the app from drawing: the default font stands in.
const textFontReady = loadTextFont()
  .catch(() => undefined)
  .then(() => {
    loaded = true;
  });

export function useAppFonts(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void textFontReady.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
