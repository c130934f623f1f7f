import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { loadAsync, useFonts } from 'expo-font';

const appFonts = { rubik: Rubik_400Regular };

// Asked for when this module first runs, during the app's first draw, rather than from the
// hook's effect after it (the page has already fetched the file); the hook below still
// holds the screens back until it is in.
loadAsync(appFonts).catch(() => undefined);

// A font that fails to load must not keep the app from drawing: the default font stands in.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
