export default function AddBroadcastScreen() {
  return null;
}
