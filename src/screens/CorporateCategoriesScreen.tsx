import { PlaceholderScreen } from '../components/Placeholder';

export function CorporateCategoriesScreen() {
  return <PlaceholderScreen hasBack />;
}
