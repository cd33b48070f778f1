// The platform's own start-up, first: on the web it sets up the loading of the parts of the
// app that come later (screens, the mock services), which nothing else in the page does.
import 'expo';
// Next, the fonts' load, so that it runs while the rest of the code is evaluated.
import './fontsHeadStart';

import { App } from './App';
import { startApp } from './startApp';

// Runs once when the script starts; the root component's modules are already loaded.
export const runEntry = (): void => startApp(App);
