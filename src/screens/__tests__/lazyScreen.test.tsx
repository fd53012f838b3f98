/*
 * Checks the wrapper that fetches a screen's component on demand: one test follows a loader that
 * resolves, the other a loader that rejects and is run a second time by a press on the retry
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';
import { Themed } from '../home/__tests__/homeTestUtils';

function Loaded({ name }: { name: string }) {
  return <Text>Loaded {name}</Text>;
}

describe('a screen loaded when first shown', () => {
  it('shows the screen with its props once its code is there', async () => {
    const Screen = lazyScreen(async () => Loaded);
    render(
      <Themed>
        <Screen name="list" />
      </Themed>,
    );
    expect(await screen.findByText('Loaded list')).toBeOnTheScreen();
  });

  it('says a failed load, logs it and loads again when asked', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call rejects; later ones resolve, so the press below can succeed.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    render(
      <Themed>
        <Screen name="form" />
      </Themed>,
    );
    expect(await screen.findByText('This screen could not be loaded.')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk missing' }));

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Loaded form')).toBeOnTheScreen();
    // One call for the failed attempt and one for the press: the failure is not kept as the final
    // result.
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
