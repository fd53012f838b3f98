import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from '@ui-kitten/components';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Themed } from '../../screens/home/__tests__/homeTestUtils';
import { PlainCheckBox } from '../PlainCheckBox';

const COLOURS = [
  'backgroundColor',
  'borderColor',
  'borderRadius',
  'borderWidth',
  'width',
  'height',
];

/** What shows of a box or its highlight: colours and size, not how it is laid out. */
function look(view: ReactTestInstance) {
  const style = StyleSheet.flatten(view.props.style) as ViewStyle & Record<string, unknown>;
  return Object.fromEntries(COLOURS.map((key) => [key, style[key]]));
}

/** The highlight, the box and the check mark's tint (transparent while none shows). */
function parts(box: ReactTestInstance, inner: (box: ReactTestInstance) => ReactTestInstance[]) {
  const [highlight, select] = inner(box);
  const svg = select.findAll((node) => typeof node.type === 'string' && node.props.fill)[0];
  return {
    highlight: look(highlight),
    box: look(select),
    tint: svg ? String(svg.props.fill) : 'transparent',
  };
}

/** The nearest host views below `node`, past the components that draw them. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

// Each state as the kit's checkbox and ours are put into it.
const STATES: [string, string | null, string | null][] = [
  ['at rest', null, null],
  ['under the pointer', 'mouseEnter', 'hoverIn'],
  ['focused', 'focus', 'focus'],
  ['pressed', 'pressIn', 'pressIn'],
];

describe('the plain checkbox against the kit', () => {
  it.each(
    STATES.flatMap(([name, kit, ours]) => [
      [`${name}, unticked`, false, kit, ours],
      [`${name}, ticked`, true, kit, ours],
    ]) as [string, boolean, string | null, string | null][],
  )('looks the same %s', (_name, checked, kitEvent, ourEvent) => {
    render(
      <Themed>
        <CheckBox checked={checked} accessibilityRole="checkbox" accessibilityLabel="kit" />
        <PlainCheckBox checked={checked} onChange={() => {}} accessibilityLabel="ours" />
      </Themed>,
    );
    const kit = screen.getByRole('checkbox', { name: 'kit' });
    const ours = screen.getByRole('checkbox', { name: 'ours' });
    if (kitEvent) fireEvent(kit, kitEvent);
    if (ourEvent) fireEvent(ours, ourEvent);
    // The kit wraps its highlight and box in one more view, for a label beside them.
    const kitParts = parts(kit, (box) => hostChildren(hostChildren(box)[0]));
    expect(parts(ours, hostChildren)).toEqual(kitParts);
  });

  it('a press hands on the other state and leaves no highlight; leaving clears the hover', () => {
    const onChange = jest.fn();
    render(
      <Themed>
        <PlainCheckBox checked={false} onChange={onChange} accessibilityLabel="ours" />
      </Themed>,
    );
    const box = screen.getByRole('checkbox', { name: 'ours' });
    expect(box).not.toBeChecked();
    const highlight = () => look(hostChildren(box)[0]).backgroundColor;
    const rest = highlight();
    fireEvent(box, 'focus');
    expect(highlight()).not.toBe(rest);
    fireEvent(box, 'pressIn');
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(highlight()).toBe(rest);
    fireEvent(box, 'hoverIn');
    fireEvent(box, 'hoverOut');
    expect(highlight()).toBe(rest);
  });
});
