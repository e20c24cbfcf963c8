/*
 * Renders a small component over a string cubit and counts its renders, so that publishing an
 * equal string can be told apart from publishing a new one.
 */
import { act, render, screen } from '@testing-library/react';

import { Cubit } from './cubit';
import { useCubit } from './use-cubit';

class Label extends Cubit<string> {
  set(text: string): void {
    this.emit(text);
  }
}

function Show({ cubit, onRender }: { cubit: Label; onRender: () => void }) {
  const text = useCubit(cubit);
  onRender();
  return <span>{text}</span>;
}

describe('useCubit', () => {
  it('shows the current state and re-renders only for announced states', () => {
    const cubit = new Label('first');
    const onRender = vi.fn();
    render(<Show cubit={cubit} onRender={onRender} />);
    expect(screen.getByText('first')).toBeInTheDocument();
    // Taken as a baseline after mounting, so the check below holds however many renders mounting
    // took.
    const renders = onRender.mock.calls.length;
    act(() => cubit.set('first'));
    expect(onRender).toHaveBeenCalledTimes(renders);
    act(() => cubit.set('second'));
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
