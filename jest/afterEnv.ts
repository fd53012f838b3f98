/*
 * Resets both shared fakes before each test, so stored values don't leak.
 */
import { notificationsFake, storeFake } from './fakes';

beforeEach(() => {
  storeFake.reset();
  notificationsFake.reset();
});
