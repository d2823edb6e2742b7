/*
 * Plays presses, focus, keys and timers against the browser handlers, with a fake field and fake
 * timers in place of a page. The fake field keeps its text and whether that text is selected, so
 * most checks read what a typed key did to it. Each test makes its own handlers, because they
 * remember a press from one event to the next.
 */
import { selectOnFocusHandlers } from './index.web';

/** A field that keeps what a user's keys and the handlers did to it. */
function field(value: string) {
  const state = { value, selected: false };
  return {
    state,
    // A getter, so that the handlers' late comparison reads the text as it stands at that moment,
    // not a copy taken when the field was made.
    get value() {
      return state.value;
    },
    select: () => {
      state.selected = true;
    },
    type(text: string) {
      // Typing over a selection replaces it, otherwise it appends: '1440' selected takes '1' and
      // becomes '1', and ' 500' then makes it '1 500'.
      state.value = state.selected ? text : state.value + text;
      state.selected = false;
    },
  };
}

const mouseUp = () => ({ preventDefault: jest.fn() });

describe('a browser field that selects its text on focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets a key typed at once replace the text, and keeps it when the late selection comes', () => {
    const input = field('1440');
    const handlers = selectOnFocusHandlers({ activeElement: input });
    const release = mouseUp();

    handlers.onMouseDown();
    handlers.onFocus(input);
    handlers.onMouseUp(release);
    input.type('1');
    // Runs the zero-delay timer that onFocus set. The text is '1' by then and no longer '1440', so
    // no second selection is made and the next key appends.
    jest.runAllTimers();
    input.type(' 500');

    expect(release.preventDefault).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('1 500');
  });

  it('keeps the selection through a press held past the late selection', () => {
    const input = field('3');
    const handlers = selectOnFocusHandlers({ activeElement: input });
    const release = mouseUp();
    handlers.onMouseDown();
    handlers.onFocus(input);
    // The timer fires before the button is released, so the hold on the mouseup must not end with
    // it.
    jest.runAllTimers();
    handlers.onMouseUp(release);
    expect(release.preventDefault).toHaveBeenCalledTimes(1);
    input.type('7');
    expect(input.value).toBe('7');
  });

  it('selects again when nothing was typed, and leaves the clicks of a focused field alone', () => {
    const input = field('3');
    const handlers = selectOnFocusHandlers({ activeElement: input });
    // Focused from the keyboard: no press to hold back.
    handlers.onFocus(input);
    // Drops the immediate selection by hand, so that only the late one can make the check below
    // pass.
    input.state.selected = false;
    jest.runAllTimers();
    expect(input.state.selected).toBe(true);

    // This press brings no focus event, since the field already has it, so the mouseup keeps its
    // default and can place the caret.
    const click = mouseUp();
    handlers.onMouseDown();
    handlers.onMouseUp(click);
    expect(click.preventDefault).not.toHaveBeenCalled();
  });

  it('does not select a field that lost the focus meanwhile', () => {
    const input = field('3');
    const page = { activeElement: input as unknown };
    const handlers = selectOnFocusHandlers(page);
    handlers.onFocus(input);
    input.state.selected = false;
    // Changed on the same object the handlers were given: they read activeElement when the timer
    // runs, not when the focus comes.
    page.activeElement = null;
    jest.runAllTimers();
    expect(input.state.selected).toBe(false);
  });
});
