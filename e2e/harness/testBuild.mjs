// The settings the browser tests' build is made with: a demo cloud project whose database is a
// stand-in on this machine, on a port chosen for each run so that two runs never collide.
import { createServer } from 'node:net';

export const TEST_PROJECT_ID = 'demo-tavelo';
const TEST_API_KEY = 'AIzaDemoKeyForLocalTestsOnly0000000000';

/** Texts only a test build carries; a production bundle must hold none of them. */
export const TEST_BUILD_MARKERS = [TEST_PROJECT_ID, TEST_API_KEY];

export function testBuildSettings(cloudPort) {
  return {
    TAVELO_FIREBASE_PROJECT_ID: TEST_PROJECT_ID,
    TAVELO_FIREBASE_API_KEY: TEST_API_KEY,
    TAVELO_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    TAVELO_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${cloudPort}`,
    TAVELO_INFO_LOG: '1',
  };
}

/** A port on 127.0.0.1 that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The stand-in's port for this run's test files (set by e2e/run.mjs). */
export function cloudPort() {
  const port = Number(process.env.E2E_CLOUD_PORT);
  if (!Number.isInteger(port) || port <= 0) throw new Error('E2E_CLOUD_PORT is not set');
  return port;
}
