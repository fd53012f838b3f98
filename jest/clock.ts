// Freezes only Date, so promises and timers of the code under test run as usual.
export function freezeNow(now: Date): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
  jest.setSystemTime(now);
}

export function unfreeze(): void {
  jest.useRealTimers();
}

/** Moves the device to another zone, as a trip does; without a zone, back to the project's. */
export function moveTimeZone(zone?: string): void {
  (globalThis as unknown as { __moveTimeZone(zone?: string): void }).__moveTimeZone(zone);
}
