/*
 * Drives the date field in jsdom as a user would: through its textbox, the calendar dialog that
 * loads on demand, and the dialog's buttons. One test shows that a disabled picker still formats
 * its date but opens nothing. The other takes a single picker through a dismissal and then a
 * confirmation, gathering the reported dates in an array.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseDatePicker } from './BaseDatePicker';
import { toJalali } from '../core/persianCalendar';
import { formatJalaliLong, startOfLocalDay } from './jalaliDate';

/**
 * Queries afresh at each call; the hint serves as the accessible name.
 */
const field = () => screen.getByRole('textbox', { name: 'تاریخ تولد خود را وارد کنید' });

describe('BaseDatePicker', () => {
  it('shows its initial date and ignores taps when not enabled', async () => {
    render(
      <BaseDatePicker enabled={false} initialDate={new Date(1995, 3, 1)} onChange={() => {}} />,
    );
    expect(field()).toHaveValue('12 فروردین 1374');
    await userEvent.click(field());
    // Long enough for the calendar's code to arrive, were it asked for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports the confirmed day at local midnight, then shows it; dismissing changes nothing', async () => {
    const picked: Date[] = [];
    render(<BaseDatePicker onChange={(date) => picked.push(date)} />);
    await userEvent.click(field());
    // The first opening also has to import the calendar's chunk, which can outlast the default
    // wait of one second.
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    await userEvent.click(await screen.findByRole('button', { name: 'لغو' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(picked).toEqual([]);

    await userEvent.click(field());
    await screen.findByRole('dialog');
    // The first of the current month is never after today, so the calendar's upper limit cannot
    // disable it, whatever day the test runs.
    await userEvent.click(screen.getByRole('gridcell', { name: '1' }));
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(dialog).not.toBeInTheDocument();
    expect(picked).toHaveLength(1);
    const [day] = picked;
    if (day === undefined) throw new Error('nothing reported');
    expect(day).toEqual(startOfLocalDay(day));
    expect(toJalali(day)).toEqual({ ...toJalali(new Date()), day: 1 });
    expect(field()).toHaveValue(formatJalaliLong(day));
  });
});
