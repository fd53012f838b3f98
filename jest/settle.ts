import { act } from '@testing-library/react-native';

/**
 * Lets the frames, list batches and transitions a screen has queued run inside act, so that
 * nothing updates after a test has looked (React warns of updates outside act).
 */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
