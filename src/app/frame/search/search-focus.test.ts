import { SearchFocus } from './search-focus';

afterEach(() => vi.useRealTimers());

describe('SearchFocus', () => {
  it.each([
    ['disposed with its bar', (focus: SearchFocus) => focus.dispose()],
    ['unfocused', (focus: SearchFocus) => focus.unfocus()],
  ])('leaves no retry of a focus the field could not take yet once %s', (_when, end) => {
    vi.useFakeTimers();
    const focus = new SearchFocus();
    // An input off the page cannot take the focus, as a field of a bar still being drawn.
    const input = document.createElement('input');
    focus.attach(input);
    focus.requestFocus();
    expect(vi.getTimerCount()).toBe(1);
    end(focus);
    expect(vi.getTimerCount()).toBe(0);
  });
});
