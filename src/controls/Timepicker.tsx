import {
  Input,
  Interaction,
  NativeDateService,
  styled,
  type DateService,
  type EvaProp,
  type TextProps,
} from '@ui-kitten/components';
import {
  FalsyFC,
  FalsyText,
  type EvaSize,
  type EvaStatus,
  type RenderProp,
} from '@ui-kitten/components/devsupport';
import { Component, type ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isValidInstant } from '../model';
import { TimePicker } from '../platform/timePicker';
import type { TimePickerChangeEvent, TimePickerDisplay } from '../platform/timePicker/types';

import { timepickerStyles } from './timepicker/timepickerStyles';

export interface TimepickerProps {
  /** The chosen instant; only its local hour and minute are shown. */
  date?: Date | null;
  placeholder?: string;
  label?: RenderProp<TextProps> | string;
  caption?: RenderProp<TextProps> | string;
  captionIcon?: RenderProp<Partial<ImageProps>>;
  status?: EvaStatus;
  size?: EvaSize;
  accessoryLeft?: RenderProp<Partial<ImageProps>>;
  accessoryRight?: RenderProp<Partial<ImageProps>>;
  display?: TimePickerDisplay;
  style?: StyleProp<ViewStyle>;
  onSelect?: (instant: Date) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  dateService?: DateService<Date>;
  testID?: string;
}

type StyledProps = TimepickerProps & { eva: Required<EvaProp> };

interface State {
  visible: boolean;
}

const nativeDateService = new NativeDateService();

class TimepickerComponent extends Component<StyledProps, State> {
  state: State = { visible: false };

  private title(): string {
    const { date, placeholder = '', dateService = nativeDateService } = this.props;
    if (date === null || date === undefined) return placeholder;
    // Stored data may hold an Invalid Date, which the date service cannot format.
    if (!isValidInstant(date)) return '--:--';
    return dateService.format(date, 'HH:mm');
  }

  private onPress = (): void => {
    // A second press while the picker is up must not open another one.
    if (this.state.visible) return;
    this.setState({ visible: true }, () => {
      this.props.eva.dispatch([Interaction.ACTIVE]);
      this.props.onFocus?.();
    });
  };

  private onPickerChange = (_event: TimePickerChangeEvent, instant?: Date): void => {
    if (!this.state.visible) return;
    this.setState({ visible: false }, this.onPickerClosed);
    if (instant && this.props.onSelect) this.props.onSelect(instant);
  };

  private onPickerClosed = (): void => {
    this.props.eva.dispatch([]);
    this.props.onBlur?.();
  };

  render() {
    const {
      eva,
      date,
      placeholder,
      label,
      caption,
      captionIcon,
      status,
      size,
      accessoryLeft,
      accessoryRight,
      display = 'default',
      style,
      testID,
    } = this.props;
    const styles = timepickerStyles(eva.style);
    const title = this.title();
    return (
      <View style={style} testID={testID}>
        <FalsyText style={styles.label} component={label} />
        {/* The field only shows the time; the button over it takes presses, so no control
            sits inside another and a screen reader hears the time and the field's name. */}
        <View>
          <View style={layout.noTouches} aria-hidden>
            <Input
              value={title}
              placeholder={placeholder}
              status={status}
              size={size}
              accessoryLeft={accessoryLeft}
              accessoryRight={accessoryRight}
              style={styles.input}
              textStyle={layout.text}
              readOnly
              caretHidden
              showSoftInputOnFocus={false}
              focusable={false}
              testID={testID ? `${testID}/input` : undefined}
            />
          </View>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.onPress}
            accessibilityRole="button"
            accessibilityLabel={typeof label === 'string' ? `${title}, ${label}` : title}
            accessibilityHint="Opens the time picker"
            aria-expanded={this.state.visible}
            testID={testID ? `${testID}/press` : undefined}
          />
        </View>
        {this.state.visible && (
          <TimePicker
            value={isValidInstant(date) ? date : new Date()}
            display={display}
            onChange={this.onPickerChange}
            testID={testID ? `${testID}/picker` : undefined}
          />
        )}
        <View style={styles.captionRow}>
          <FalsyFC style={styles.captionIcon} component={captionIcon} />
          <FalsyText style={styles.captionText} component={caption} />
        </View>
      </View>
    );
  }
}

const layout = StyleSheet.create({
  noTouches: { pointerEvents: 'none' },
  // A browser's text field keeps its intrinsic width unless allowed to shrink.
  text: { minWidth: 0 },
});

/** A themed field that shows a time as HH:mm and opens a 24-hour time picker when pressed. */
export const Timepicker = styled('Timepicker')(
  TimepickerComponent,
) as ComponentType<TimepickerProps>;
