/*
 * Checks the generated styles against a fresh run of the kit's processor, then the loading of the
 * later screens' part and one rendered button. The tests share the module's single `themeStyles`
 * object, and the second adds to it for good. The first expects the first screen's part alone, so
 * it has to run before that.
 */
import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';
import { render, screen } from '@testing-library/react-native';
import { ApplicationProvider, Button } from '@ui-kitten/components';
import merge from 'lodash.merge';

import { customMapping } from '../customMapping';
import { darkTheme } from '../darkTheme';
import { decodeThemeStyles, type EncodedThemeStyles } from '../decodeThemeStyles';
import laterEncoded from '../laterThemeStyles.json';
import { pruneThemeStyles, splitThemeStyles } from '../pruneThemeStyles';
import { themeStyles } from '../themeStyles';

describe('pre-processed theme styles', () => {
  it('equal the kit mapping merged with ours, processed now (run `npm run theme` if not)', () => {
    // lodash's merge writes into its first argument, so an empty object there keeps the kit's
    // shared mapping unchanged.
    const fresh = pruneThemeStyles(
      new SchemaProcessor().process(merge({}, eva.mapping, customMapping)),
    );
    const { first, later } = splitThemeStyles(fresh);
    // Through JSON, as the generated files went; the later screens' part is not installed here.
    expect(themeStyles).toEqual(JSON.parse(JSON.stringify(first)));
    expect(decodeThemeStyles(laterEncoded as unknown as EncodedThemeStyles)).toEqual(
      JSON.parse(JSON.stringify(later)),
    );
    // Together they are every control's styles, none in both.
    expect(Object.keys({ ...first, ...later }).sort()).toEqual(Object.keys(fresh).sort());
    expect(Object.keys(first).filter((name) => name in later)).toEqual([]);
  });

  it("gain the later screens' controls when those screens load", async () => {
    expect(themeStyles).not.toHaveProperty('Select');
    // Imported here and not at the top: a static import would load before the check above, which
    // needs `Select` to be absent still.
    await import('../../screens/laterScreens');
    expect(themeStyles).toHaveProperty('Select');
    expect(themeStyles).toHaveProperty('Button');
  });

  it('style the kit controls in the dark theme', () => {
    render(
      <ApplicationProvider styles={themeStyles} theme={darkTheme}>
        <Button testID="button">create</Button>
      </ApplicationProvider>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: darkTheme['color-primary-500'],
    });
  });
});
