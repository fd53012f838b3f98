import { buildSettings } from './buildSettings';

// Information lines are for development and tests; a production build keeps only warnings and
// errors, so a user's console is not filled with every reminder planned.
const infoLines = __DEV__ || buildSettings.infoLog === '1';

// The app's diagnostic log: information, warning and error lines on the console.
export const log = {
  info: infoLines ? (...parts: unknown[]): void => console.log(...parts) : (): void => undefined,
  warn: (...parts: unknown[]): void => console.warn(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};
