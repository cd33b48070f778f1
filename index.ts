/*
 * Starts the app by calling the entry routine as the module loads.
 */
import { runEntry } from './app/entry';

runEntry();
