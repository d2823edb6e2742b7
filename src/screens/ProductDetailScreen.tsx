import { PlaceholderScreen } from '../components/Placeholder';

export function ProductDetailScreen() {
  return <PlaceholderScreen hasBack />;
}
