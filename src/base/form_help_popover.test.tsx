import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import FormHelpPopover from './form_help_popover';

describe('FormHelpPopover', () => {
  it('shows the help mark at once and the help text on a tap once the Popover has come', async () => {
    render(
      <FormHelpPopover content="六位以上的字母或数字" mode="dark" trigger="click">
        <span>?</span>
      </FormHelpPopover>,
    );
    // The mark stands alone while the Popover's code is on its way, and stays when it has come.
    expect(screen.getByText('?')).toBeInTheDocument();
    expect(screen.queryByText('六位以上的字母或数字')).toBeNull();
    // A tap before the code has come does nothing; the first one after it opens the help.
    await waitFor(
      () => {
        fireEvent.click(screen.getByText('?'));
        expect(screen.getByText('六位以上的字母或数字')).toBeInTheDocument();
        // The Popover's code is a lazy import, which a busy machine may take seconds to bring.
      },
      { timeout: 8000 },
    );
  });
});
