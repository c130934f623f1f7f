export default function BroadcastSettingsScreen() {
  return null;
}
