import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '../../../App';
import { checkReviewAndVersion } from '../../startup/checkReviewAndVersion';
import { settle } from '../../../jest/settle';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../startup/checkReviewAndVersion', () => ({
  checkReviewAndVersion: jest.fn(async () => {}),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

describe('app shell', () => {
  it('starts on the home screen without a navigator header and comes back to the same one', async () => {
    render(<App />);
    // The stack lays itself out after the first render: query the rendered button afresh.
    await screen.findByRole('button', { name: 'Edit tasks' });
    await act(async () => {});
    expect(screen.queryByText('home')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Edit tasks' }));
    // The first visit loads the later screens' modules, which takes more than a second on a
    // busy machine.
    expect(await screen.findByText('Edit Tasks', {}, { timeout: 10_000 })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    // Home stayed mounted below the task list; it is shown again, not built anew.
    await waitFor(() => expect(screen.queryByText('Edit Tasks')).toBeNull(), { timeout: 5_000 });
    expect(screen.getByRole('button', { name: 'Edit tasks' })).toBeOnTheScreen();
    await waitFor(() => expect(checkReviewAndVersion).toHaveBeenCalledTimes(1));
    await settle();
  });
});
