import { PlaceholderScreen } from '../components/Placeholder';

export function MarketingToolsScreen() {
  return <PlaceholderScreen hasBack />;
}
