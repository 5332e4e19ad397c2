/*
 * Follows both actions of UpdateDialog in one run: the download button, then the backdrop.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UpdateDialog } from './UpdateDialog';

describe('UpdateDialog', () => {
  it('opens the download address and stays open; a tap outside closes it', async () => {
    // Stands in for the real window.open so its arguments can be read; null is also what browsers
    // return when noopener is asked for.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const onClose = vi.fn();
    render(<UpdateDialog open downloadUrl="https://example.org/talorin.apk" onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'نسخه جدید' });
    expect(dialog).toHaveTextContent(
      'نسخهی جدید از برنامه در دسترس میباشد جهت استفاده از امکانات جدید لطفا نسخه جدید را دانلود و استفاده نمایید.',
    );

    await userEvent.click(screen.getByRole('button', { name: 'دانلود' }));
    // The address is launched through a promise, so window.open need not have run by the time the
    // click resolves.
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://example.org/talorin.apk', '_blank', 'noopener'),
    );
    expect(onClose).not.toHaveBeenCalled();

    // Material UI renders the dialog in a portal under the body, so the whole document is
    // searched.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
    opened.mockRestore();
  });
});
