import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Icon } from './Icon';
import { OutlineButton } from './OutlineButton';
import { themed, usePalette } from './theme';
import { debugLog } from '../api/debugLog';
import { useT } from '../i18n/useT';

interface Props {
  children: ReactNode;
  /** Leaves the broken view for the home page; without it only "try again" is offered. */
  onGoHome?: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a fault inside one screen or widget from taking the whole app down: the part that threw
 * is replaced by a short message with a way on.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The name and message only: props and state can hold what the user typed.
    const what = error instanceof Error ? `${error.name}: ${error.message}` : 'non-error thrown';
    debugLog(`View fault: ${what}`);
    if (info.componentStack) debugLog(info.componentStack.trim().split('\n')[0] ?? '');
    debugLog('------------');
  }

  private retry = () => this.setState({ failed: false });

  private goHome = () => {
    this.props.onGoHome?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <FaultView onRetry={this.retry} onGoHome={this.props.onGoHome && this.goHome} />;
  }
}

function FaultView({ onRetry, onGoHome }: { onRetry: () => void; onGoHome?: () => void }) {
  const t = useT();
  const c = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.block} accessibilityRole="alert">
      <Icon name="cloud-off" size={40} color={c.muted} />
      <Text style={styles.title} accessibilityRole="header">
        {t('faultTitle')}
      </Text>
      <Text style={styles.text}>{t('faultMessage')}</Text>
      <OutlineButton icon="refresh" label={t('retry')} onPress={onRetry} />
      {onGoHome ? <OutlineButton icon="home" label={t('goHome')} onPress={onGoHome} /> : null}
    </View>
  );
}

const useStyles = themed((c) => ({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: c.background,
  },
  title: { color: c.text, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { color: c.muted, fontSize: 15, textAlign: 'center', maxWidth: 420 },
}));
