/*
 * Draws a round plus button at the right of a strip as wide as the content column, and opens the
 * create form when pressed. Its sizes follow the window height, and the safe area insets are added
 * to the padding. Press-in and press-out only switch the colours; navigation waits for the
 * completed press.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColumnWidth } from '../../controls/useColumnWidth';
import { namedColors } from '../../theme';

/** The round plus button that opens the create form; filled while it is held down. */
export function AddTaskButton() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const width = useColumnWidth();
  const insets = useSafeAreaInsets();
  // With a window 800 high the button is 64 across, in a strip 80 high.
  const side = height * 0.08;
  // Kept as state because both the circle and the plus sign inside it change their look with it.
  const [pressed, setPressed] = useState(false);

  return (
    <View
      style={[
        styles.area,
        {
          height: height * 0.1,
          width,
          paddingRight: insets.right + 20,
          paddingBottom: insets.bottom + 40,
        },
      ]}
    >
      <Pressable
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => navigation.navigate('createTask')}
        accessibilityRole="button"
        accessibilityLabel="Add task"
        testID="addTask"
      >
        <View
          style={[
            styles.button,
            { width: side, height: side },
            pressed ? styles.pressed : styles.released,
          ]}
        >
          <Text
            style={[
              styles.plus,
              { lineHeight: side - 2 },
              pressed ? styles.plusHidden : styles.plusShown,
            ]}
          >
            +
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 50 gives a full circle while the button is at most 100 across. While held, the
 * sign turns transparent but stays mounted, so only colours change.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: {
    borderRadius: 50,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  released: { borderColor: namedColors['color-primary-300'] },
  // Border and sign give way to a plain filled circle while held down.
  pressed: {
    borderColor: namedColors['color-primary-300'],
    backgroundColor: namedColors['color-primary-300'],
  },
  plus: { fontSize: 50, textAlign: 'center' },
  plusShown: { color: namedColors['color-primary-200'] },
  plusHidden: { color: 'transparent' },
});
