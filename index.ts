import { registerRootComponent } from 'expo';

import App from './App';
import { defineReminderBackgroundTask, installForegroundPresentation } from './src/reminders';
import { webApp } from './src/platform/webApp';
import { startReminderActions, startTaskListRead } from './src/store';

// The home screen's rows need the task list first of all: its read starts before anything else.
startTaskListRead();
installForegroundPresentation();
// The OS may start the bundle only to run the background sync, so it is defined on load.
defineReminderBackgroundTask();
// Before any screen: a tap or a button on a reminder may be what started the app.
startReminderActions();
registerRootComponent(App);
// The web export's offline start and its notifications' buttons.
webApp.start();
