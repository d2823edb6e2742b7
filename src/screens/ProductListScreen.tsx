import { PlaceholderScreen } from '../components/Placeholder';

export function ProductListScreen() {
  return <PlaceholderScreen hasBack />;
}
