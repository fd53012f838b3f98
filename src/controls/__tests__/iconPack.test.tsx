/*
 * Tests the icon pack from two sides: the stored paths must match the installed icon set and cover
 * the icon names found in the sources, and rendered icons must draw those paths in the right fill.
 * The rendering tests read host elements from the mounted tree, while the last test scans source
 * files as text and mounts nothing.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Button, Icon } from '@ui-kitten/components';

import { log } from '../../platform/log';
import { Themed } from '../../screens/home/__tests__/homeTestUtils';
import paths from '../iconPaths.json';
import { ICON_NAMES, readIconPaths } from '../readIconPaths';

// Host elements only: each component above them carries the same props.
const hosts = (test: (props: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && test(node.props));
/**
 * A string d marks a path element, so this gives the props of the shapes drawn, in tree order.
 */
const drawn = () => hosts((props) => typeof props.d === 'string').map((n) => n.props);

describe('icon pack', () => {
  it('holds the paths of the installed icon set (run generateIconPaths.mjs if not)', () => {
    expect(paths).toEqual(readIconPaths());
  });

  it('draws a named icon in the fill it is given', () => {
    render(
      <Themed>
        <Icon name="bell-off-outline" width={20} height={20} fill="#8F9BB3" />
      </Themed>,
    );
    const shapes = drawn();
    expect(shapes.map((p) => p.d)).toEqual(paths['bell-off-outline']);
    expect(hosts((props) => props.fill !== undefined).map((n) => n.props.fill)).toContain(
      '#8F9BB3',
    );
  });

  // The button hands its icon a style with a tint colour, which PathIcon turns into the svg's
  // fill. Spreading the props is what carries it over.
  it("takes a kit control's icon colour from the tint it passes", () => {
    render(
      <Themed>
        <Button accessoryLeft={(props) => <Icon {...props} name="edit" />}>edit</Button>
      </Themed>,
    );
    expect(drawn().map((p) => p.d)).toEqual(paths.edit);
    const svg = hosts((props) => props.vbWidth === 24 || props.viewBox === '0 0 24 24');
    expect(svg).toHaveLength(1);
    // A filled button tints its icon in its white text colour.
    expect(svg[0].props.fill).toBe('#FFFFFF');
  });

  it('draws nothing for a name it lacks, with a warning, instead of throwing', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    render(
      <Themed>
        <Icon name="no-such-icon" width={20} height={20} />
      </Themed>,
    );
    expect(drawn()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'no-such-icon');
    warn.mockRestore();
  });
});

// Every icon name written in the app's sources, so a new icon cannot ship without its paths.
function iconNamesInSources(dir: string): string[] {
  const names: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Test folders are left out, since a name such as no-such-icon above is meant to be missing
      // from the pack.
      if (entry.name !== '__tests__') names.push(...iconNamesInSources(file));
    } else if (entry.name.endsWith('.tsx')) {
      const source = fs.readFileSync(file, 'utf8');
      for (const [, attribute] of source.matchAll(
        /<(?:Icon|SimpleIcon|SimpleIconSized)\b[^>]*?\bname=(\{[^}]*\}|"[^"]*")/gs,
      )) {
        // A braced value may hold several names: name={on ? 'bell-outline' : 'bell-off-outline'}
        // yields both. A name passed in a variable has no quotes and yields nothing.
        names.push(...[...attribute.matchAll(/["']([a-z0-9-]+)["']/g)].map((m) => m[1]));
      }
    }
  }
  return names;
}

it('holds every icon the app names', () => {
  const used = new Set(iconNamesInSources(path.join(__dirname, '../..')));
  // If the pattern stopped matching, the set would be empty and the next check would pass without
  // testing anything.
  expect(used.size).toBeGreaterThan(5);
  expect([...used].filter((name) => !ICON_NAMES.includes(name))).toEqual([]);
});
