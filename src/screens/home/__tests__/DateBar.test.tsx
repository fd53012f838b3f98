/*
 * Steps and picks days in the date bar under a frozen clock and compares the instant held by the
 * date provider with the expected one. The bar and a probe sit under the same provider, so
 * whatever a press does to the shared date can be read back from the probe's text. The date bar
 * cases freeze the clock before rendering, because the provider takes its first day from the
 * current time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freezeNow } from '../../../../jest/clock';

import { DateBar } from '../DateBar';
import { DateProvider } from '../DateProvider';
import { useSelectedDate } from '../useSelectedDate';

import { SelectedDateProbe, Themed } from './homeTestUtils';

function renderDateBar() {
  return render(
    <Themed>
      <DateProvider>
        <DateBar />
        <SelectedDateProbe />
      </DateProvider>
    </Themed>,
  );
}

/**
 * The probe prints `selectedDate.toString()`, so two instants are compared as text down to the
 * second, with the zone offset included; a difference in milliseconds would not show.
 */
const shown = () => screen.getByTestId('selected-instant').props.children as string;

afterEach(() => jest.useRealTimers());

describe('date bar', () => {
  // Local times in Berlin; each step keeps the clock time across month, year and DST changes.
  it.each([
    [
      'back from 1 March',
      new Date(2025, 2, 1, 10, 15),
      'Previous day',
      new Date(2025, 1, 28, 10, 15),
    ],
    [
      'back in a leap year',
      new Date(2024, 2, 1, 10, 15),
      'Previous day',
      new Date(2024, 1, 29, 10, 15),
    ],
    ['over the year end', new Date(2025, 11, 31, 23, 30), 'Next day', new Date(2026, 0, 1, 23, 30)],
    ['into summer time', new Date(2025, 2, 29, 10, 15), 'Next day', new Date(2025, 2, 30, 10, 15)],
    [
      'out of summer time',
      new Date(2025, 9, 26, 10, 15),
      'Previous day',
      new Date(2025, 9, 25, 10, 15),
    ],
  ])('steps %s', (_case, start, button, expected) => {
    freezeNow(start);
    renderDateBar();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(shown()).toBe(expected.toString());
  });

  it('shows the selected day as DD.MM.YYYY with its weekday beside it', () => {
    freezeNow(new Date(2025, 2, 1, 10, 15));
    renderDateBar();
    const weekday = () => screen.getByTestId('selected-weekday');
    expect(screen.getByText('01.03.2025')).toBeOnTheScreen();
    expect(weekday()).toHaveTextContent('Sat', { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(screen.getByText('28.02.2025')).toBeOnTheScreen();
    expect(weekday()).toHaveTextContent('Fri', { exact: true });
    expect(screen.getByRole('button', { name: '28.02.2025, selected date' })).toBeOnTheScreen();
  });

  it('moves two days for two presses that come before a redraw', () => {
    freezeNow(new Date(2025, 2, 1, 10, 15));
    renderDateBar();
    const back = screen.getByRole('button', { name: 'Previous day' });
    // One `act` around both presses holds back the redraw between them. Steps worked out from the
    // day on screen would both give 28 February; 27 February shows that the second press builds on
    // the first.
    act(() => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(shown()).toBe(new Date(2025, 1, 27, 10, 15).toString());
  });

  it("takes a picked day as the selected instant, with the picker's clock time", () => {
    freezeNow(new Date(2025, 2, 1, 10, 15));
    renderDateBar();
    // Months count from 0, so this is 4 July 2026 at 00:00; the 10:15 of the frozen clock must not
    // be carried over to it.
    const picked = new Date(2026, 6, 4);
    fireEvent(screen.getByTestId('selected-date'), 'select', picked);
    expect(shown()).toBe(picked.toString());
    expect(screen.getByText('04.07.2026')).toBeOnTheScreen();
  });
});

describe('useSelectedDate', () => {
  it('fails outside a date provider', () => {
    const Orphan = () => {
      useSelectedDate();
      return null;
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('CONTEXT ERROR');
  });
});
