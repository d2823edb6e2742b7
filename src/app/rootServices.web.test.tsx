/*
 * Checks when the browser's root services are drawn: not before the startup has ended and the idle
 * callback has run. The mocks put both moments in the cases' hands: `endStartup` settles the faked
 * startup, and `idleWaits` collects the callbacks given to `whenIdle`. `stoppedWaits` collects the
 * matching cancel functions, so that an unmount can be seen to call one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { RootServices } from './rootServices.web';
import { startApp } from './startupRun';
import type { StartupEnd } from '../state/store';
import { createAppStore } from '../state/store';

/**
 * Does nothing until the faked `runStartup` is called; each call then replaces it with the
 * resolver of its own promise.
 */
let endStartup: (end: StartupEnd) => void = () => undefined;
jest.mock('./startup', () => ({
  runStartup: () =>
    new Promise<StartupEnd>((resolve) => {
      endStartup = resolve;
    }),
}));

const idleWaits: (() => void)[] = [];
const stoppedWaits: (() => void)[] = [];
jest.mock('../platform/idle', () => ({
  whenIdle: (run: () => void) => {
    idleWaits.push(run);
    const stop = jest.fn();
    stoppedWaits.push(stop);
    return stop;
  },
}));

// Jest runs no dynamic import: the services' chunk is a stand-in that says it has arrived.
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...actual,
    lazy: () =>
      actual.lazy(() => Promise.resolve({ default: () => <Text testID="services">on</Text> })),
  };
});

describe('root services in a browser', () => {
  // Emptied in place, since the mock keeps pushing to these same arrays and the cases read them
  // from index 0.
  beforeEach(() => {
    idleWaits.length = 0;
    stoppedWaits.length = 0;
  });

  // A start stopped before the home screen's loads still brings push and the live channel.
  it.each<StartupEnd>(['complete', 'stopped'])(
    'arrive once the startup has ended (%s) and the page is idle, not before',
    async (end) => {
      const store = createAppStore();
      render(
        <Provider store={store}>
          <RootServices />
        </Provider>,
      );
      const started = startApp(store);
      // An empty `act` lets pending effects and promises settle, so a wait asked for too early
      // would show in the count below.
      await act(async () => undefined);
      expect(idleWaits).toHaveLength(0);

      await act(async () => {
        endStartup(end);
        await started;
      });
      expect(idleWaits).toHaveLength(1);
      expect(screen.queryByTestId('services')).toBeNull();

      await act(async () => idleWaits[0]());
      expect(await screen.findByTestId('services')).toBeTruthy();
    },
  );

  it('stop waiting for the page when the root closes first', async () => {
    const store = createAppStore();
    const view = render(
      <Provider store={store}>
        <RootServices />
      </Provider>,
    );
    const started = startApp(store);
    await act(async () => {
      endStartup('complete');
      await started;
    });
    // The idle callback has not been run here, so the wait is still pending when the root goes.
    view.unmount();
    expect(stoppedWaits[0]).toHaveBeenCalled();
  });
});
