import { registerRootComponent } from 'expo';

import App from './App';
import { installForegroundPresentation } from './src/reminders';

installForegroundPresentation();
registerRootComponent(App);
