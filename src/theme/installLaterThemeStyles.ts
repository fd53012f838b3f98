import type { EncodedThemeStyles } from './decodeThemeStyles';
import encoded from './laterThemeStyles.json';
import { addThemeStyles } from './themeStyles';

let installed = false;

/**
 * The styles of the controls only the later screens show (inputs, pickers, menus, the
 * calendar). Each later screen installs them before it draws; they come in its chunk.
 */
export function installLaterThemeStyles(): void {
  if (installed) return;
  installed = true;
  addThemeStyles(encoded as unknown as EncodedThemeStyles);
}
