import { selectOnFocusHandlers } from './index.web';

/** A field that keeps what a user's keys and the handlers did to it. */
function field(value: string) {
  const state = { value, selected: false };
  return {
    state,
    get value() {
      return state.value;
    },
    select: () => {
      state.selected = true;
    },
    type(text: string) {
      state.value = state.selected ? text : state.value + text;
      state.selected = false;
    },
  };
}

describe('a browser field that selects its text on focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets a key typed at once replace the text, and keeps it when the late selection comes', () => {
    const input = field('1440');
    const page = { activeElement: input as unknown };
    const handlers = selectOnFocusHandlers(page);
    const mouseUp = { preventDefault: jest.fn() };

    handlers.onFocus(input);
    handlers.onMouseUp(mouseUp);
    input.type('1');
    jest.runAllTimers();
    input.type(' 500');

    expect(mouseUp.preventDefault).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('1 500');
  });

  it('selects again after the click when nothing was typed, and leaves later clicks alone', () => {
    const input = field('3');
    const handlers = selectOnFocusHandlers({ activeElement: input });
    handlers.onFocus(input);
    // The click's own mouseup dropped the selection in a browser that did not wait for it.
    input.state.selected = false;
    jest.runAllTimers();
    expect(input.state.selected).toBe(true);

    const laterClick = { preventDefault: jest.fn() };
    handlers.onMouseUp(laterClick);
    expect(laterClick.preventDefault).not.toHaveBeenCalled();
  });

  it('does not select a field that lost the focus meanwhile', () => {
    const input = field('3');
    const page = { activeElement: input as unknown };
    const handlers = selectOnFocusHandlers(page);
    handlers.onFocus(input);
    input.state.selected = false;
    page.activeElement = null;
    jest.runAllTimers();
    expect(input.state.selected).toBe(false);
  });
});
