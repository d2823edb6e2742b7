/*
 * Checks how a stack moves between two lists of entries: first the pure decision between push, pop
 * and none, then what StackView draws during and after a slide. The drawn cases change a small
 * outside source inside act and move fake time forward to end the slide. Each screen prints its
 * key and the visible flag it was given, so the texts show both what is mounted and what counts as
 * shown.
 */
import { act, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { RouteEntry } from './navReducer';
import { stackChange } from './stackMotion';
import { StackView } from './StackView';
import { renderScreen } from '../../test/render';

const entry = (key: string): RouteEntry => ({
  key,
  name: 'Documents',
  params: { pageType: 'kalite_belgeleri' },
});
/**
 * The entries are shared objects used in every list; the tuple cast tells the compiler that all
 * three exist.
 */
const [HOME, LIST, DETAIL] = ['home', 'list', 'detail'].map(entry) as [
  RouteEntry,
  RouteEntry,
  RouteEntry,
];

describe('stack changes', () => {
  // Length alone does not make a push: from home, list to home, detail, list the stack grows by
  // one, but the old screens are no longer its beginning, so it is laid without motion.
  it.each<[string, string, RouteEntry[], RouteEntry[]]>([
    ['one screen more on top', 'push', [HOME], [HOME, LIST]],
    ['the top screen closed', 'pop', [HOME, LIST], [HOME]],
    ['two screens closed at once', 'pop', [HOME, LIST, DETAIL], [HOME]],
    ['the same stack', 'none', [HOME, LIST], [HOME, LIST]],
    ['a stack laid anew, one longer', 'none', [HOME, LIST], [HOME, DETAIL, LIST]],
    ['the top screen replaced', 'none', [HOME, LIST], [HOME, DETAIL]],
  ])('%s: %s', (_name, kind, prev, next) => {
    expect(stackChange(prev, next).kind).toBe(kind);
  });

  it('names the screen that slides', () => {
    expect(stackChange([HOME], [HOME, LIST])).toEqual({ kind: 'push', entering: LIST });
    // When two screens close at once, the former top one slides out; the list between them is not
    // named.
    expect(stackChange([HOME, LIST, DETAIL], [HOME])).toEqual({ kind: 'pop', leaving: DETAIL });
  });
});

// The stack the harness draws, changed from the cases as the store would change it.
const source = {
  entries: [HOME],
  listeners: new Set<() => void>(),
  // Uses source rather than this, because the method is handed to useSyncExternalStore detached
  // from its object.
  subscribe(listener: () => void) {
    source.listeners.add(listener);
    return () => source.listeners.delete(listener);
  },
  // The list must be a new array each time: the hook compares snapshots by identity and would not
  // redraw for one changed in place.
  set(entries: RouteEntry[]) {
    source.entries = entries;
    source.listeners.forEach((listener) => listener());
  },
};
function Harness({ active = true }: { active?: boolean }) {
  const entries = useSyncExternalStore(source.subscribe, () => source.entries);
  return (
    <StackView
      entries={entries}
      active={active}
      renderScreen={(e, visible) => <Text>{`${e.key}:${visible ? 'shown' : 'hidden'}`}</Text>}
    />
  );
}
/**
 * Hidden elements are included, since covered screens stay mounted; the result is in drawing
 * order, bottom screen first.
 */
const drawn = () =>
  screen
    .queryAllByText(/:(shown|hidden)$/, { includeHiddenElements: true })
    .map((el) => el.props.children);
/** Whether the frame around a screen is laid out at all: a hidden one must not take touches. */
function frameShown(text: string) {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text, {
    includeHiddenElements: true,
  });
  // Climbs from the text to the nearest absolutely positioned ancestor, the screen's frame.
  // Without such a frame the climb ends at null and the answer is true, so the hidden cases depend
  // on that positioning.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.display !== 'none';
}
const change = (entries: RouteEntry[]) => act(() => source.set(entries));
/**
 * One second of fake time is meant to outlast the slide; a slower animation would need more here.
 */
const slideEnds = () => act(() => jest.advanceTimersByTime(1000));

describe('a phone stack', () => {
  beforeEach(() => {
    // The source outlives each case, so it goes back to the home screen alone before the next
    // harness mounts.
    source.entries = [HOME];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the screen below in view while an opened one slides in, then shows only the top', () => {
    renderScreen(<Harness />);
    change([HOME, LIST]);
    expect(drawn()).toEqual(['home:shown', 'list:shown']);
    slideEnds();
    expect(drawn()).toEqual(['home:hidden', 'list:shown']);
  });

  it('keeps a closed screen drawn while it slides out, over the one it reveals', () => {
    renderScreen(<Harness />);
    change([HOME, LIST]);
    slideEnds();
    change([HOME]);
    // Home counts as shown as soon as the slide begins, and the closed list comes after it, which
    // draws it on top although it has left the entries.
    expect(drawn()).toEqual(['home:shown', 'list:shown']);
    slideEnds();
    expect(drawn()).toEqual(['home:shown']);
  });

  it('lays a stack set anew at once, without motion', () => {
    renderScreen(<Harness />);
    // Two screens arrive in one change, so there is no single one to slide in, and the final state
    // is expected without moving the clock.
    change([HOME, LIST, DETAIL]);
    expect(drawn()).toEqual(['home:hidden', 'list:hidden', 'detail:shown']);
    expect(['home:hidden', 'list:hidden', 'detail:shown'].map(frameShown)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('shows nothing of a stack whose tab is not active, and does not slide it', () => {
    renderScreen(<Harness active={false} />);
    // In an active stack this same change would slide, with both screens shown at first.
    change([HOME, LIST]);
    expect(drawn()).toEqual(['home:hidden', 'list:hidden']);
    expect(['home:hidden', 'list:hidden'].map(frameShown)).toEqual([false, false]);
  });
});
