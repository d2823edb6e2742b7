/*
 * Drives the error boundary with a child that throws for as long as a shared flag is set. Each
 * test renders it broken, then checks the replacement message and log or clears the flag and
 * presses a button to bring the child back. A real store supplies the language, and a log sink
 * collects the lines the boundary writes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ErrorBoundary } from './ErrorBoundary';
import { setDebugLogSink } from '../api/debugLog';
import { setLocale } from '../i18n/localeState';
import { createAppStore } from '../state/store';

/**
 * Read on every render of Widget, so changing it has no visible effect until the boundary draws
 * its children again.
 */
let broken = true;
function Widget({ secret }: { secret: string }) {
  if (broken) throw new Error('Cannot read properties of undefined (reading "name")');
  return <Text>{`widget ${secret.length}`}</Text>;
}

let logged: string[];
let restoreLog: () => void;
beforeEach(() => {
  broken = true;
  logged = [];
  // Setting the sink returns the function that undoes it, which afterEach calls so that lines from
  // later tests do not land here.
  restoreLog = setDebugLogSink((line) => logged.push(line));
  // React reports a caught render fault on the console as well; the test reads the app's log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

function renderBoundary(onGoHome?: () => void) {
  const store = createAppStore();
  store.dispatch(setLocale('en'));
  render(
    <Provider store={store}>
      <Text>outside</Text>
      <ErrorBoundary onGoHome={onGoHome}>
        <Widget secret="hunter2" />
      </ErrorBoundary>
    </Provider>,
  );
  return store;
}

describe('a fault inside a view', () => {
  it('shows a short message in its place, keeps the rest, and logs no props', () => {
    renderBoundary();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('outside')).toBeTruthy();
    // Without onGoHome the boundary passes no handler on, and the button is left out.
    expect(screen.queryByRole('button', { name: 'Go to the home page' })).toBeNull();
    expect(logged.join('\n')).toContain('reading "name"');
    expect(logged.join('\n')).not.toContain('hunter2');
  });

  it('draws the view again on "try again" once it can', () => {
    renderBoundary();
    // The flag must be cleared before the press: retrying redraws Widget at once, and a second
    // throw would bring the message back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('widget 7')).toBeTruthy();
  });

  it('leads home on "go home", in the language of the moment', () => {
    // Repairs the child inside the callback, which works because the boundary calls onGoHome
    // before it resets its failed state.
    const goHome = jest.fn(() => {
      broken = false;
    });
    const store = renderBoundary(goHome);
    act(() => {
      store.dispatch(setLocale('tr'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ana sayfaya dön' }));
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('widget 7')).toBeTruthy();
  });
});
