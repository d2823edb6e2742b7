/*
 * Draws the browser stack with screens that are only text, such as "list:shown", and checks two
 * things apart. The label repeats the visible flag handed to renderScreen, while the frame around
 * it is judged by its own display style, so a screen told it is hidden but still laid out would be
 * noticed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { RouteEntry } from './navReducer';
import { StackView } from './StackView.web';

const entry = (key: string): RouteEntry => ({
  key,
  name: 'Documents',
  params: { pageType: 'kalite_belgeleri' },
});
const [HOME, LIST, DETAIL] = ['home', 'list', 'detail'].map(entry) as [
  RouteEntry,
  RouteEntry,
  RouteEntry,
];

const stack = (entries: RouteEntry[], active = true) => (
  <StackView
    entries={entries}
    active={active}
    renderScreen={(e, visible) => <Text>{`${e.key}:${visible ? 'shown' : 'hidden'}`}</Text>}
  />
);
const draw = (entries: RouteEntry[], active = true) => render(stack(entries, active));
const drawn = () =>
  screen
    .queryAllByText(/:(shown|hidden)$/, { includeHiddenElements: true })
    .map((el) => el.props.children);
function frameShown(text: string) {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text, {
    includeHiddenElements: true,
  });
  // Climbs from the label to the nearest absolutely placed ancestor, which is the frame StackView
  // gives each entry through absoluteFill.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.display !== 'none';
}

describe('a browser stack', () => {
  it('keeps every screen mounted and shows only the top one, laid out alone', () => {
    // The covered screens join in a transition after the first draw; render flushes effects, so
    // all three are mounted when the labels are read.
    draw([HOME, LIST, DETAIL]);
    expect(drawn()).toEqual(['home:hidden', 'list:hidden', 'detail:shown']);
    expect(['home:hidden', 'list:hidden', 'detail:shown'].map(frameShown)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('changes at once when a screen opens or closes', () => {
    // A single entry covers nothing, so coveredToo starts true and HOME stays mounted when LIST
    // opens over it.
    const view = draw([HOME]);
    const redraw = (entries: RouteEntry[]) => view.rerender(stack(entries));
    redraw([HOME, LIST]);
    expect(drawn()).toEqual(['home:hidden', 'list:shown']);
    redraw([HOME]);
    expect(drawn()).toEqual(['home:shown']);
  });

  it('shows nothing of a stack whose tab is not active', () => {
    draw([HOME, LIST], false);
    expect(drawn()).toEqual(['home:hidden', 'list:hidden']);
    expect(['home:hidden', 'list:hidden'].map(frameShown)).toEqual([false, false]);
  });
});
