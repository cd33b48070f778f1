/*
 * Registers the root component and starts it at once, in the 'root' element or a new div.
 */
import { AppRegistry } from 'react-native';

export const registerApp = (name: string, component: React.ComponentType): void => {
  AppRegistry.registerComponent(name, () => component);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
};
