import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from './Icon';
import { theme } from './theme';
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
  return (
    <View style={styles.block} accessibilityRole="alert">
      <Icon name="cloud-off" size={40} color={theme.muted} />
      <Text style={styles.title} accessibilityRole="header">
        {t('faultTitle')}
      </Text>
      <Text style={styles.text}>{t('faultMessage')}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name="refresh" size={20} color={theme.primary} />
        <Text style={styles.buttonText}>{t('retry')}</Text>
      </Pressable>
      {onGoHome ? (
        <Pressable
          onPress={onGoHome}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Icon name="home" size={20} color={theme.primary} />
          <Text style={styles.buttonText}>{t('goHome')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: theme.background,
  },
  title: { color: theme.text, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { color: theme.muted, fontSize: 15, textAlign: 'center', maxWidth: 420 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    borderWidth: 1.5,
    borderColor: theme.primary,
    borderRadius: 22,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: '#eef3f8' },
  buttonText: { color: theme.primary, fontWeight: '700', fontSize: 15 },
});
