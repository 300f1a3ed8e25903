import { registerRootComponent } from 'expo';

import { App, startApp } from './src/main';

// Start-up runs while the root renders its first, empty frame.
void startApp();
registerRootComponent(App);
