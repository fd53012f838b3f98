import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';
import { render, screen } from '@testing-library/react-native';
import { ApplicationProvider, Button } from '@ui-kitten/components';
import merge from 'lodash.merge';

import { customMapping } from '../customMapping';
import { darkTheme } from '../darkTheme';
import { pruneThemeStyles } from '../pruneThemeStyles';
import { themeStyles } from '../themeStyles';

describe('pre-processed theme styles', () => {
  it('equal the kit mapping merged with ours, processed now (run `npm run theme` if not)', () => {
    const fresh = pruneThemeStyles(
      new SchemaProcessor().process(merge({}, eva.mapping, customMapping)),
    );
    // Through JSON, as the generated file went.
    expect(themeStyles).toEqual(JSON.parse(JSON.stringify(fresh)));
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
