import { PlaceholderScreen } from '../components/Placeholder';

export function DocumentsScreen() {
  return <PlaceholderScreen hasBack />;
}
