import { log } from '../log';
import type { WebAppShell } from './types';

/** The worker's address in the export (tools/buildServiceWorker.mjs writes it). */
export const SERVICE_WORKER_URL = '/sw.js';

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

function supported(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

// The development server has no worker; only an export gets one.
const productionBuild = process.env.NODE_ENV === 'production';

function afterLoad(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * The active registration of the app's worker, or null where the app runs without one (the
 * development server, a browser without service workers, a registration that failed).
 */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  // Whoever asks first (a notification due at start) registers it.
  if (!registration) webApp.start();
  return registration ?? Promise.resolve(null);
}

export const webApp = {
  start: () => {
    if (registration || !productionBuild || !supported()) return;
    // After the load, so the worker's precache does not compete with the first screen.
    registration = afterLoad()
      .then(() => navigator.serviceWorker.register(SERVICE_WORKER_URL))
      .then(() => navigator.serviceWorker.ready)
      .catch((error: unknown) => {
        log.warn('Service Worker nicht registriert: ', error);
        return null;
      });
  },
} satisfies WebAppShell;
