/*
 * Registers the root component by name; the native host starts it.
 */
import { AppRegistry } from 'react-native';

export const registerApp = (name: string, component: React.ComponentType): void => {
  AppRegistry.registerComponent(name, () => component);
};
