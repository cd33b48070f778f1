import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { nodeAddressError } from '../../node/accountClient';

// The start screen until the route table takes its place.
const StartScreen = () => (
  <View style={styles.screen} testID="app-start">
    <Text style={styles.title}>Kolvi</Text>
    {nodeAddressError ? (
      <Text style={styles.error} testID="node-address-error">
        {nodeAddressError.message}
      </Text>
    ) : null}
  </View>
);

const Stack = createNativeStackNavigator();

export const Navigation = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Account.SelectNode" component={StartScreen} />
  </Stack.Navigator>
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: 'Bold Open Sans', fontSize: 32 },
  error: { marginTop: 16, color: '#E35179', textAlign: 'center' },
});
