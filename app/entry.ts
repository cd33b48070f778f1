import { App } from './App';
import { startApp } from './startApp';

// Runs once when the script starts; the root component's modules are already loaded.
export const runEntry = (): void => startApp(App);
