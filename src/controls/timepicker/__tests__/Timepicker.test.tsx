import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Timepicker, type TimepickerProps } from '../../Timepicker';
import { TIMEPICKER_PARAMETERS, timepickerStyles } from '../timepickerStyles';

import { ThemedRoot } from './ThemedRoot';

// The device's picker is native; a stand-in records what it is given and lets a test pick.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and View itself
  // instead of using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: jest.fn(() => createElement(View, { testID: 'native-time-picker' })),
  };
});

const nativePicker = jest.mocked(DateTimePicker);

function lastPickerProps() {
  const calls = nativePicker.mock.calls;
  return calls[calls.length - 1][0] as {
    value: Date;
    mode: string;
    is24Hour: boolean;
    locale: string;
    display: string;
    onChange: (event: { type: string }, date?: Date) => void;
  };
}

function renderTimepicker(props: Partial<TimepickerProps> = {}, rawMapping = false) {
  const handlers = { onSelect: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
  const result = render(
    <ThemedRoot rawMapping={rawMapping}>
      <Timepicker label="time" placeholder="select time" testID="tp" {...handlers} {...props} />
    </ThemedRoot>,
  );
  // The new props replace those of the first render instead of being merged into them; only the
  // label, placeholder, test id and handlers carry over.
  const rerender = (next: Partial<TimepickerProps>) =>
    result.rerender(
      <ThemedRoot rawMapping={rawMapping}>
        <Timepicker label="time" placeholder="select time" testID="tp" {...handlers} {...next} />
      </ThemedRoot>,
    );
  return { ...handlers, rerender };
}

/**
 * The wrapper around the input is aria-hidden, so a plain query would not find the text field.
 */
const shownText = () =>
  screen.getByTestId('@tp/input/input', { includeHiddenElements: true }).props.value as string;
/**
 * The button's name is the shown text followed by the label, such as "07:05, time", so matching
 * the end finds it whatever time is shown.
 */
const press = () => fireEvent.press(screen.getByRole('button', { name: /, time$/ }));

beforeEach(() => nativePicker.mockClear());

describe('Timepicker shows', () => {
  it.each([
    ['the placeholder without an instant', undefined, 'select time'],
    ['a morning time with two-digit hour and minute', new Date(2025, 3, 7, 7, 5), '07:05'],
    ['an evening time on the 24-hour clock', new Date(2025, 3, 7, 19, 5), '19:05'],
    ['dashes for a stored Invalid Date', new Date(NaN), '--:--'],
  ])('%s', (_case, date, text) => {
    renderTimepicker({ date });
    expect(shownText()).toBe(text);
    // A screen reader hears what the field shows, then which field it is.
    expect(screen.getByRole('button', { name: `${text}, time` })).toBeOnTheScreen();
    expect(screen.queryByTestId('native-time-picker')).toBeNull();
  });

  it('takes label and caption styles from the mapping entry', () => {
    // The raw mapping is processed at mount, so this reads the mapping entry itself and not styles
    // processed beforehand.
    renderTimepicker({ caption: 'hint' }, true);
    const label = StyleSheet.flatten(screen.getByText('time').props.style);
    expect(label).toMatchObject({ color: '#8F9BB3', marginBottom: -3, textAlign: 'left' });
    const caption = StyleSheet.flatten(screen.getByText('hint').props.style);
    expect(caption).toMatchObject({ fontSize: 12, textAlign: 'left' });
  });
});

describe('Timepicker picking', () => {
  const seven = new Date(2025, 3, 7, 7, 5);

  it('opens one 24-hour German picker at the instant, however often pressed', () => {
    const { onFocus } = renderTimepicker({ date: seven });
    press();
    // The first press has already set visible, so the second returns early and neither opens a
    // picker nor reports a focus.
    press();
    expect(screen.getAllByTestId('native-time-picker')).toHaveLength(1);
    expect(lastPickerProps()).toMatchObject({
      value: seven,
      mode: 'time',
      is24Hour: true,
      locale: 'de-DE',
      display: 'default',
    });
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('starts the picker at the current instant when there is none', () => {
    renderTimepicker();
    // Taken before the press because the fallback instant is created when the picker renders,
    // which must be at or after this moment.
    const before = Date.now();
    press();
    expect(lastPickerProps().value.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('hands on the picked instant unchanged, then closes and reports the blur', () => {
    const { onSelect, onBlur } = renderTimepicker({ date: seven });
    press();
    const picked = new Date(2025, 3, 7, 18, 0, 42);
    act(() => lastPickerProps().onChange({ type: 'set' }, picked));
    expect(onSelect).toHaveBeenCalledWith(picked);
    // The check above compares dates by value; this one demands the same object, so a copy or an
    // instant with its 42 seconds cut off would fail.
    expect(onSelect.mock.calls[0][0]).toBe(picked);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The blur is reported from the callback of the state change, which runs once the closed field
    // is committed, while onSelect is called directly in the handler. An owner therefore has the
    // new instant before it hears of the blur.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onBlur.mock.invocationCallOrder[0]);
    expect(screen.queryByTestId('native-time-picker')).toBeNull();
  });

  // Android's picker reports a dismissal with the value it was opened at; that is no pick.
  it.each([
    ['dismissed without an instant', seven, false, '07:05'],
    ['dismissed with the opening value', seven, true, '07:05'],
    ['dismissed with the opening value, no time chosen yet', undefined, true, 'select time'],
  ])('leaves the value when %s, and can open again', (_case, date, withOpening, text) => {
    const { onSelect, onBlur } = renderTimepicker({ date });
    press();
    const { value, onChange } = lastPickerProps();
    // Timepicker does not look at the event type and hands on any instant it receives. The opening
    // value of a dismissal must therefore be dropped by the platform picker in between, or with no
    // time chosen yet the current time would be selected.
    act(() => onChange({ type: 'dismissed' }, withOpening ? value : undefined));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(shownText()).toBe(text);
    // Opens again only if the dismissal has reset visible; otherwise the press would be ignored.
    press();
    expect(screen.getAllByTestId('native-time-picker')).toHaveLength(1);
  });

  it('shows only what the owner passes back: picking alone does not change the field', () => {
    const { rerender } = renderTimepicker({ date: seven });
    press();
    act(() => lastPickerProps().onChange({ type: 'set' }, new Date(2025, 3, 7, 18, 0)));
    // The field draws its text from the date prop and keeps no picked value of its own, so an
    // owner that ignores onSelect goes on showing 07:05.
    expect(shownText()).toBe('07:05');
    rerender({ date: new Date(2025, 3, 7, 18, 0) });
    expect(shownText()).toBe('18:00');
  });
});

describe('timepickerStyles', () => {
  it('gives the input every mapping style except the control parameters', () => {
    const source: Record<string, unknown> = {
      borderColor: 'red',
      minHeight: 40,
      paddingVertical: 7,
    };
    // Each parameter gets its index as value, so the first one is 0. Parameters must be left out
    // by name, since a test for truthy values would treat that one differently from the rest.
    TIMEPICKER_PARAMETERS.forEach((name, i) => (source[name] = i));
    // The left margin of -10 is not among the values put in; timepickerStyles adds it to the input
    // itself.
    expect(timepickerStyles(source).input).toEqual({
      borderColor: 'red',
      minHeight: 40,
      paddingVertical: 7,
      marginLeft: -10,
    });
  });
});
