/*
 * Drives `useResource` inside a real store, with loads that usually settle when a case says so, to
 * pin down which answer is applied and what is on show meanwhile. `setup` renders the hook and
 * hands back its result, the store and the scripted loads; a case then mixes answers, prop
 * changes, sign-ins and connection reports, and reads `result.current` after each. Loads are
 * addressed by the order they were asked for, so an index also says which request an answer
 * belongs to. No `ScreenFocusProvider` stands around the hook, so its answers are drawn as
 * transitions, which `act` carries through before the expectations run.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useResource, type ResourceOptions } from './useResource';
import { reportAnswered, reportUnanswered } from '../api/connection';
import { AddLoggedUser } from '../state/actions';
import { createAppStore, type AppStore } from '../state/store';

/**
 * Ids here must not be 0: `signedInId` turns 0 into undefined, the same as nobody signed in.
 */
const user = (id: number) => ({
  token: `t${id}`,
  user: { id, username: `u${id}`, companyName: 'C' },
  username: `u${id}`,
});

/** Loads that the case answers one by one, in any order. */
function scriptedLoads() {
  // One entry per call of `load`, so its length counts the requests really made; a `run` stopped
  // by `enabled` adds none.
  const calls: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  // The async `act` lets the hook's `then` handlers run and draw before the case goes on. An index
  // not asked for yet throws.
  const answer = (i: number, value: string) => act(async () => calls[i]!.resolve(value));
  const fail = (i: number) => act(async () => calls[i]!.reject(new Error('down')));
  return { calls, load, answer, fail };
}

function setup(options: ResourceOptions = {}, store: AppStore = createAppStore()) {
  const loads = scriptedLoads();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // `enabled` comes after the spread, so the prop wins over `options.enabled`, which only gives
  // its first value. A rerender has to pass both props.
  const hook = renderHook(
    ({ dep, enabled }: { dep: number; enabled: boolean }) =>
      useResource(loads.load, [dep], { ...options, enabled }),
    { wrapper, initialProps: { dep: 1, enabled: options.enabled ?? true } },
  );
  return { ...loads, ...hook, store };
}

describe('useResource', () => {
  it('applies only the latest load, whatever order the answers come in', async () => {
    const { result, rerender, answer } = setup();
    expect(result.current.loading).toBe(true);
    rerender({ dep: 2, enabled: true });
    // The first load took number 1 and the second number 2, which is now `latest`: answer 1 is
    // applied, and answer 0 fails `isCurrent` and changes nothing.
    await answer(1, 'new');
    await answer(0, 'old');
    expect(result.current).toMatchObject({ data: 'new', loading: false, failed: false });
  });

  it('keeps the data through a refresh, also a failed one, but not through a failed load', async () => {
    const { result, answer, fail } = setup();
    await answer(0, 'first');
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: 'first', refreshing: true, loading: false });
    await fail(1);
    expect(result.current).toMatchObject({ data: 'first', refreshing: false, failed: true });
    // Unlike the refresh, `retry` runs without `keepData`, so 'first' goes as the load starts and
    // its failure has nothing to bring back.
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ data: undefined, loading: true, failed: false });
    await fail(2);
    expect(result.current).toMatchObject({ data: undefined, loading: false, failed: true });
  });

  it('ends the load when the answer comes before its loading state is drawn', async () => {
    const store = createAppStore();
    let answers = 0;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(
      () => useResource(() => Promise.resolve(`answer ${++answers}`), [], { manual: true }),
      { wrapper },
    );
    // Both starts are needed: `retry` queues its loading state as a transition, `refresh` sets it
    // at once. In either case the answer's update must land after it, or the spinner would stay.
    for (const start of ['retry', 'refresh'] as const) {
      await act(async () => result.current[start]());
      expect(result.current).toMatchObject({
        data: `answer ${answers}`,
        loading: false,
        refreshing: false,
      });
    }
  });

  it("shows a refresh in the same drawing as the pull's release that started it", async () => {
    const loads = scriptedLoads();
    const drawn: { pulled: number; refreshing: boolean }[] = [];
    let release!: () => void;
    function Pull() {
      const [pulled, setPulled] = useState(80);
      const { refreshing, refresh } = useResource(loads.load, [], { manual: true });
      release = () => {
        setPulled(0);
        refresh();
      };
      // Without a dependency list the effect runs after every drawing, so `drawn` holds each state
      // that reached the screen.
      useLayoutEffect(() => {
        drawn.push({ pulled, refreshing });
      });
      return null;
    }
    render(
      <Provider store={createAppStore()}>
        <Pull />
      </Provider>,
    );
    act(() => release());
    // No drawing between the two with the pull gone and no refresh yet: its indicator would
    // collapse for that frame.
    expect(drawn).toEqual([
      { pulled: 80, refreshing: false },
      { pulled: 0, refreshing: true },
    ]);
    await loads.answer(0, 'fresh');
  });

  it('asks nothing while disabled and drops a load that was on its way', async () => {
    const { result, rerender, calls, answer } = setup({ enabled: false });
    act(() => result.current.retry());
    expect(calls).toHaveLength(0);
    rerender({ dep: 1, enabled: true });
    expect(calls).toHaveLength(1);
    // Disabling raises `latest` from 1 to 2, so the load numbered 1 is no longer current when it
    // answers.
    rerender({ dep: 1, enabled: false });
    await answer(0, 'late');
    expect(result.current).toMatchObject({ data: undefined, loading: false });
  });

  it('loads again by itself when the connection returns, once for two quick returns', async () => {
    const { result, calls, answer, fail } = setup();
    act(() => reportUnanswered());
    await fail(0);
    expect(result.current.failed).toBe(true);
    // The first return starts load 1 and sets `settled` to 'running' at once; the second no longer
    // finds 'failed' and asks nothing, which leaves two calls.
    act(() => {
      reportAnswered();
      reportUnanswered();
      reportAnswered();
    });
    expect(calls).toHaveLength(2);
    await answer(1, 'back');
    expect(result.current).toMatchObject({ data: 'back', failed: false });
    // Loaded: a later return asks for nothing.
    act(() => {
      reportUnanswered();
      reportAnswered();
    });
    expect(calls).toHaveLength(2);
  });

  it('goes again at once when the connection came back while the load was failing', async () => {
    const { result, calls, answer, fail } = setup();
    // The return comes while `settled` is still 'running', so the reconnect listener starts
    // nothing. The failure then finds `connectionReturns()` changed since the load began and runs
    // it again without drawing `failed`.
    act(() => {
      reportUnanswered();
      reportAnswered();
    });
    expect(calls).toHaveLength(1);
    await fail(0);
    expect(calls).toHaveLength(2);
    expect(result.current.failed).toBe(false);
    await answer(1, 'back');
    expect(result.current.data).toBe('back');
  });

  // A per-user answer that arrives after its user has gone is dropped. One already shown stays
  // as loaded, unless it is shown to its owner only.
  it.each([
    { how: 'signed out', next: null, options: { perUser: true }, kept: 'for user 1' },
    { how: 'been replaced', next: user(2), options: { perUser: true }, kept: 'for user 1' },
    { how: 'signed out', next: null, options: { ownerOnly: true }, kept: undefined },
    { how: 'been replaced', next: user(2), options: { ownerOnly: true }, kept: undefined },
  ])(
    'drops a late answer whose user has $how, and then keeps one shown ($options): $kept',
    async ({ next, options, kept }) => {
      const store = createAppStore();
      store.dispatch(AddLoggedUser(user(1)));
      const { result, answer } = setup(options, store);
      act(() => {
        store.dispatch(AddLoggedUser(next));
      });
      await answer(0, 'for user 1');
      expect(result.current).toMatchObject({ data: undefined, loading: false, failed: false });

      // The sign-in goes before `retry`, as `run` reads the owner from the store when it starts. A
      // change of user starts no load by itself, so this retry is call 1.
      act(() => {
        store.dispatch(AddLoggedUser(user(1)));
        result.current.retry();
      });
      await answer(1, 'for user 1');
      expect(result.current.data).toBe('for user 1');
      // `perUser` is checked only as an answer arrives, so the shown data stays; `ownerOnly` also
      // compares owner 1 with the current user at each drawing and hides it.
      act(() => {
        store.dispatch(AddLoggedUser(next));
      });
      expect(result.current.data).toBe(kept);
    },
  );
});
