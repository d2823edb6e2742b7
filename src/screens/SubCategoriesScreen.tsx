import { PlaceholderScreen } from '../components/Placeholder';

export function SubCategoriesScreen() {
  return <PlaceholderScreen hasBack />;
}
