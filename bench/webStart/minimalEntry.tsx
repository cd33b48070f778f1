import { AppRegistry, Text } from 'react-native';

const MINIMAL_APP = 'Minimal';

const Minimal = () => <Text testID="minimal-text">Kolvi</Text>;

// Stands in for the app's entry module in the benchmark's baseline page: one text drawn with
// react-native-web and nothing else of the app.
export const runEntry = (): void => {
  AppRegistry.registerComponent(MINIMAL_APP, () => Minimal);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(MINIMAL_APP, { rootTag });
};
