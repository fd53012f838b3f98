import { Button, Text, useTheme } from '@ui-kitten/components';
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TimePickerComponent, TimePickerProps } from './types';
import { toggleKeys } from '../toggleKeys';

// Browsers have no native 24-hour picker that is the same everywhere, so the web gets its own:
// a dialog with a column of hours and a column of minutes, OK and Cancel.

const ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

interface ColumnProps {
  values: number[];
  selected: number;
  unit: 'hours' | 'minutes';
  onSelect: (value: number) => void;
  accent: string;
  textColor: string;
  /** Takes the focus at its chosen value when the dialog opens. */
  focusFirst?: boolean;
}

interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/** How long after a digit the next one still belongs to the same number ("1", "8" = 18). */
const DIGIT_PAUSE_MS = 1000;

/**
 * One Tab stop per column, as a radio group is: arrows move through the values (and choose),
 * Home and End go to the first and last, digits type a value, Space and Enter choose.
 */
function Column({ values, selected, unit, onSelect, accent, textColor, focusFirst }: ColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const items = useRef<(View | null)[]>([]);
  const typed = useRef({ text: '', at: 0 });
  const choose = (value: number) => {
    onSelect(value);
    // The chosen value takes the focus, and the column scrolls it into view.
    const item = items.current[values.indexOf(value)] as unknown as HTMLElement | null;
    item?.focus?.();
    item?.scrollIntoView?.({ block: 'nearest' });
  };
  const onKeyDown = (event: KeyEventLike) => {
    const last = values[values.length - 1];
    const step = (by: number) =>
      choose(values[(values.indexOf(selected) + by + values.length) % values.length]);
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowRight':
        step(1);
        break;
      case 'ArrowUp':
      case 'ArrowLeft':
        step(-1);
        break;
      case 'Home':
        choose(values[0]);
        break;
      case 'End':
        choose(last);
        break;
      default: {
        if (!/^[0-9]$/.test(event.key)) return;
        const now = Date.now();
        const joined =
          now - typed.current.at < DIGIT_PAUSE_MS ? typed.current.text + event.key : event.key;
        // Two digits that make no value start again from the second ("7", "9" gives 09).
        const text = Number(joined) <= last ? joined.slice(-2) : event.key;
        typed.current = { text: text.length === 2 ? '' : text, at: now };
        choose(Number(text));
      }
    }
    event.preventDefault();
  };
  // Open with the chosen value in the middle of the column.
  const centre = useCallback(() => {
    const offset = (selected - Math.floor(VISIBLE_ITEMS / 2)) * ITEM_HEIGHT;
    scroll.current?.scrollTo({ y: Math.max(0, offset), animated: false });
    if (focusFirst) {
      const item = items.current[values.indexOf(selected)] as unknown as HTMLElement | null;
      item?.focus?.({ preventScroll: true });
    }
    // Only on the first layout: later choices must not jump the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    // react-native-web hands key events of the focused value up to this view.
    <View style={styles.column} {...({ onKeyDown } as object)}>
      <Text category="label" appearance="hint" style={styles.columnTitle}>
        {unit === 'hours' ? 'Hours' : 'Minutes'}
      </Text>
      <ScrollView
        ref={scroll}
        onLayout={centre}
        style={styles.scroll}
        accessibilityRole="radiogroup"
        accessibilityLabel={unit === 'hours' ? 'Hours' : 'Minutes'}
      >
        {values.map((value) => {
          const isSelected = value === selected;
          return (
            <Pressable
              key={value}
              ref={(item) => {
                items.current[value - values[0]] = item;
              }}
              // Only the chosen value is a Tab stop; arrows move within the column.
              tabIndex={isSelected ? 0 : -1}
              accessibilityRole="radio"
              accessibilityLabel={`${twoDigits(value)} ${unit}`}
              aria-checked={isSelected}
              onPress={() => onSelect(value)}
              // A radio is chosen with Space as well as Enter.
              {...toggleKeys(() => onSelect(value))}
              style={(state) => [
                styles.item,
                isSelected
                  ? { backgroundColor: accent }
                  : // react-native-web adds the hover state to the callback's argument
                    (state as { hovered?: boolean }).hovered || state.pressed
                    ? styles.itemHovered
                    : null,
              ]}
            >
              <Text
                style={[styles.itemText, { color: isSelected ? '#FFFFFF' : textColor }]}
                category="s1"
              >
                {twoDigits(value)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const TimePicker = (({ value, onChange, testID }: TimePickerProps) => {
  const theme = useTheme();
  const [hour, setHour] = useState(() => value.getHours());
  const [minute, setMinute] = useState(() => value.getMinutes());
  const dismiss = () => onChange({ type: 'dismissed' });
  const confirm = () => {
    const picked = new Date(value.getTime());
    picked.setHours(hour, minute, 0, 0);
    onChange({ type: 'set' }, picked);
  };
  const accent = theme['color-primary-default'] ?? '#3366FF';
  const textColor = theme['text-basic-color'] ?? '#FFFFFF';
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-label="Select time"
    >
      <View style={styles.overlay} testID={testID}>
        {/* A tap beside the dialog closes it; keyboards and screen readers use Cancel or Escape. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          tabIndex={-1}
          aria-hidden
          testID="time-picker-backdrop"
        />
        <View
          // The modal itself is the dialog; this names what it holds.
          role="group"
          aria-label="Select time"
          style={[
            styles.dialog,
            {
              backgroundColor: theme['background-basic-color-1'],
              borderColor: theme['border-basic-color-4'],
            },
          ]}
        >
          <Text category="h1" style={styles.preview} accessibilityLiveRegion="polite">
            {twoDigits(hour) + ':' + twoDigits(minute)}
          </Text>
          <View style={styles.columns}>
            <Column
              values={HOURS}
              selected={hour}
              unit="hours"
              focusFirst
              onSelect={setHour}
              accent={accent}
              textColor={textColor}
            />
            <Text category="h4" style={styles.separator}>
              :
            </Text>
            <Column
              values={MINUTES}
              selected={minute}
              unit="minutes"
              onSelect={setMinute}
              accent={accent}
              textColor={textColor}
            />
          </View>
          <View style={styles.actions}>
            <Button appearance="ghost" status="basic" onPress={dismiss} accessibilityRole="button">
              Cancel
            </Button>
            <Button appearance="filled" onPress={confirm} accessibilityRole="button">
              OK
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}) satisfies TimePickerComponent;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dialog: {
    width: 280,
    borderRadius: 16,
    borderWidth: 1,
    paddingTop: 16,
    paddingBottom: 8,
    paddingHorizontal: 16,
  },
  preview: {
    textAlign: 'center',
    marginBottom: 8,
  },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    width: 96,
    alignItems: 'stretch',
  },
  columnTitle: {
    textAlign: 'center',
    marginBottom: 4,
  },
  scroll: {
    height: ITEM_HEIGHT * VISIBLE_ITEMS,
  },
  item: {
    height: ITEM_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  itemHovered: {
    backgroundColor: 'rgba(143, 155, 179, 0.16)',
  },
  itemText: {
    fontVariant: ['tabular-nums'],
  },
  separator: {
    marginTop: 20,
    marginHorizontal: 4,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 12,
  },
});
