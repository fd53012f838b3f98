/*
 * Exercises the web time picker as a user would, by radio presses, keys and the closing buttons,
 * inside the themed root it is rendered in. A choice changes only the time displayed, and the
 * change callback hears of it once the picker is closed. The tests therefore read the heading text
 * for interim states and the mock returned by the render helper for the final result.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ThemedRoot } from '../../controls/timepicker/__tests__/ThemedRoot';
import { TimePicker } from '../timePicker/index.web';

function renderPicker(value: Date) {
  const onChange = jest.fn();
  render(
    <ThemedRoot>
      <TimePicker value={value} display="default" onChange={onChange} />
    </ThemedRoot>,
  );
  return onChange;
}

const radio = (name: string) => screen.getByRole('radio', { name });

describe('web TimePicker', () => {
  // 7 April 2025, 07:05:30, as months count from 0. The odd 30 seconds are there to be cleared
  // when a time is chosen.
  const start = new Date(2025, 3, 7, 7, 5, 30);

  it('offers every hour 00–23 and minute 00–59, starting at the given time', () => {
    renderPicker(start);
    const hours = within(screen.getByLabelText('Hours')).getAllByRole('radio');
    const minutes = within(screen.getByLabelText('Minutes')).getAllByRole('radio');
    expect(hours.map((h) => h.props.accessibilityLabel)).toEqual(
      Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')} hours`),
    );
    expect(minutes).toHaveLength(60);
    expect(screen.getByText('07:05')).toBeTruthy();
    expect(radio('07 hours')).toBeChecked();
    expect(radio('05 minutes')).toBeChecked();
    expect(radio('19 hours')).not.toBeChecked();
  });

  it('moves and types within a column, which is one Tab stop at its chosen value', () => {
    renderPicker(start);
    const hours = within(screen.getByLabelText('Hours')).getAllByRole('radio');
    // Of the 24 hours only the chosen one can be reached with Tab; the arrow keys do the rest.
    expect(hours.filter((hour) => hour.props.tabIndex === 0)).toHaveLength(1);
    // Key events of the focused value reach the column.
    const column = screen.getByLabelText('Hours').parent?.parent;
    // A clock set by hand, since whether two digits join into one number depends on the time
    // between them.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    // The second argument is how many milliseconds pass before the key. The event is a plain
    // object, so it brings its own preventDefault.
    const key = (name: string, later = 0) => {
      now += later;
      fireEvent(column!, 'keyDown', { key: name, preventDefault: () => undefined });
    };
    // The minutes stay at 05 throughout, so the pattern finds the heading whatever the hour.
    const hour = () => screen.getByText(/^\d\d:05$/).props.children as string;
    // The rows run in order on one picker, each starting from the hour the row before it left. The
    // 2000 ms gaps make a digit start a new number.
    const cases: [string, number, string][] = [
      ['ArrowDown', 0, '08:05'],
      ['ArrowUp', 0, '07:05'],
      ['Home', 0, '00:05'],
      ['ArrowUp', 0, '23:05'], // wraps round
      ['1', 2000, '01:05'],
      ['8', 100, '18:05'], // "1", "8" within a second: 18
      ['2', 2000, '02:05'],
      ['5', 100, '05:05'], // 25 is no hour: the second digit alone
      ['End', 0, '23:05'],
    ];
    for (const [name, later, shown] of cases) {
      key(name, later);
      // The key is compared along with the hour so that a failure names the row.
      expect([name, hour()]).toEqual([name, shown]);
    }
    // The Tab stop has moved along with the choice, from 07 to 23.
    expect(radio('23 hours').props.tabIndex).toBe(0);
    expect(radio('07 hours').props.tabIndex).toBe(-1);
  });

  it('reports the chosen time of the same day on OK', () => {
    const onChange = renderPicker(start);
    fireEvent.press(radio('18 hours'));
    fireEvent.press(radio('00 minutes'));
    expect(screen.getByText('18:00')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    // The day is kept from the given value, while seconds and milliseconds are set to 0.
    expect(onChange).toHaveBeenCalledWith({ type: 'set' }, new Date(2025, 3, 7, 18, 0, 0, 0));
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'the backdrop',
      // Screen readers see only the modal dialog; the backdrop is for pointers.
      () =>
        fireEvent.press(
          screen.getByTestId('time-picker-backdrop', { includeHiddenElements: true }),
        ),
    ],
  ])('reports a dismissal without a time on %s', (_case, dismiss) => {
    const onChange = renderPicker(start);
    // Something is chosen first, to show that a dismissal discards it.
    fireEvent.press(radio('18 hours'));
    dismiss();
    expect(onChange).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a time passed as a second argument would fail.
    expect(onChange.mock.calls[0]).toEqual([{ type: 'dismissed' }]);
  });
});
