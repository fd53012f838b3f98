import { registerRootComponent } from 'expo';

import App from './App';
import { defineReminderBackgroundTask, installForegroundPresentation } from './src/reminders';

installForegroundPresentation();
// The OS may start the bundle only to run the background sync, so it is defined on load.
defineReminderBackgroundTask();
registerRootComponent(App);
