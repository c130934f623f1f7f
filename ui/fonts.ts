import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { useFonts } from 'expo-font';

// A font that fails to load must not keep the app from drawing: the default font stands in.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ rubik: Rubik_400Regular });
  return loaded || error != null;
}
