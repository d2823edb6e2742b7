import { PlaceholderScreen } from '../components/Placeholder';

export function AccountHomeScreen() {
  return <PlaceholderScreen />;
}
