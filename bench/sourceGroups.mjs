// Names the part of the code a bundled source file belongs to, for the bundle and start-up
// breakdowns: its package, or the app's own folder.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

/** "react-native-web", "@firebase/firestore", or the app's "src/theme", "App.tsx". */
export function groupOf(source) {
  const path = source.startsWith(ROOT) ? source.slice(ROOT.length + 1) : source;
  const nested = path.lastIndexOf('node_modules/');
  if (nested >= 0) {
    const parts = path.slice(nested + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.replace(/^\.?\//, '').split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts.join('/');
}
