/*
 * Checks the pull arithmetic, then runs the browser and phone hooks inside the same small list.
 * Touches and scrolls are fired as synthetic events on the scroll view, whose handlers come from
 * the hook's scrollProps. The browser cases look at the gap and at how often onRefresh ran; the
 * phone case calls the system control's own callback. Scroll events matter to the order: the hook
 * believes it is at the top until one says otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { usePullToRefresh as usePhonePull } from './index.native';
import { usePullToRefresh as useBrowserPull } from './index.web';
import { pullDistance, PULL_MAX, PULL_THRESHOLD } from './pullRules';

/**
 * The hook is a prop so both platforms share one list; it must stay the same between renders, as
 * hooks require.
 */
function List({ usePull, onRefresh }: { usePull: typeof useBrowserPull; onRefresh: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = usePull({
    refreshing,
    label: 'Refreshing',
    // The flag goes up before the spy is told, and stays up until "done" is pressed, so a test can
    // look at the running state.
    onRefresh: () => {
      setRefreshing(true);
      onRefresh();
    },
  });
  return (
    <ScrollView testID="list" refreshControl={pull.refreshControl} {...pull.scrollProps}>
      {pull.indicator}
      <Text>content</Text>
      <Text onPress={() => setRefreshing(false)}>done</Text>
    </ScrollView>
  );
}

const list = () => screen.getByTestId('list');
/**
 * Carries only pageY of the first touch, which is what the browser hook reads.
 */
const touch = (name: 'touchStart' | 'touchMove', pageY: number) =>
  fireEvent(list(), name, { nativeEvent: { touches: [{ pageY }] } });
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y } } });
/** A finger from y 100 down by `dy`, then lifted. */
function drag(dy: number) {
  // The two moves are halfway and full: drag(400) gives 200 * 0.5 = 100, then 200 capped to 110,
  // which is past the threshold of 64.
  touch('touchStart', 100);
  touch('touchMove', 100 + dy / 2);
  touch('touchMove', 100 + dy);
  fireEvent(list(), 'touchEnd');
}

describe('pull to refresh in a browser', () => {
  // Half the finger's way is followed: 60 gives 30, 128 gives exactly 64, and 1000 would give 500
  // but stops at 110.
  it.each<[number, number]>([
    [-40, 0],
    [0, 0],
    [60, 30],
    [2 * PULL_THRESHOLD, PULL_THRESHOLD],
    [1000, PULL_MAX],
  ])('a finger moved %i points down pulls the content %i points', (dy, distance) => {
    expect(pullDistance(dy)).toBe(distance);
  });

  it('opens a gap while pulled and refreshes on a release far enough down', () => {
    const onRefresh = jest.fn();
    render(<List usePull={useBrowserPull} onRefresh={onRefresh} />);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    touch('touchStart', 100);
    touch('touchMove', 100 + 2 * PULL_THRESHOLD);
    expect(screen.getByTestId('pull-indicator').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: PULL_THRESHOLD })]),
    );
    fireEvent(list(), 'touchEnd');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The gap stays with a named spinner while the refresh runs, and closes when it ends.
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    // Ending the refresh drops the held gap of 48 to the pulled distance, already 0 since the
    // release, so the indicator goes.
    act(() => fireEvent.press(screen.getByText('done')));
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  // The short pull moves the finger 64 points, but the content only 32, below the threshold.
  it.each<[string, () => void]>([
    ['a short pull', () => drag(PULL_THRESHOLD)],
    ['a push upwards', () => drag(-300)],
    [
      'a pull that starts with the content scrolled down',
      () => {
        // Away from the top, touchStart records no starting point, so the moves and the release
        // after it are ignored.
        scrollTo(250);
        drag(400);
      },
    ],
    [
      'a cancelled touch',
      () => {
        touch('touchStart', 100);
        touch('touchMove', 500);
        fireEvent(list(), 'touchCancel');
        // The touchEnd after the cancel shows that the cancelled pull of 110 was forgotten and
        // cannot refresh late.
        fireEvent(list(), 'touchEnd');
      },
    ],
  ])('does not refresh on %s, and closes the gap', (_name, gesture) => {
    const onRefresh = jest.fn();
    render(<List usePull={useBrowserPull} onRefresh={onRefresh} />);
    gesture();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('refreshes again once scrolled back to the top', () => {
    const onRefresh = jest.fn();
    render(<List usePull={useBrowserPull} onRefresh={onRefresh} />);
    scrollTo(250);
    drag(400);
    // The scroll back to 0 marks the top again; of the two equal drags only this second one
    // counts.
    scrollTo(0);
    drag(400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh on a phone', () => {
  it('is the system control, handed the refresh', () => {
    const onRefresh = jest.fn();
    render(<List usePull={usePhonePull} onRefresh={onRefresh} />);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});
