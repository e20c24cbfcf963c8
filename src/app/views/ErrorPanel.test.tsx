/*
 * Renders ErrorPanel with and without a detail and finds its parts mainly by role and accessible
 * name, as assistive technology would.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ErrorPanel } from './ErrorPanel';

describe('ErrorPanel', () => {
  it('shows the message, the detail and runs the retry on "Try again"', async () => {
    const onRetry = vi.fn();
    render(<ErrorPanel message="Network error" detail={'Is the device online?\nLater.'} onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: 'Network error' })).toBeInTheDocument();
    // The detail continues after a line break, so a pattern matches part of it where a plain
    // string would have to match the whole text.
    expect(screen.getByText(/Is the device online\?/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows only the message and the button without a detail', () => {
    render(<ErrorPanel message="Error" onRetry={() => {}} />);
    const panel = screen.getByRole('alertdialog', { name: 'Error' });
    // Without a detail no paragraph may remain, not even an empty one.
    expect(panel.querySelectorAll('p')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});
