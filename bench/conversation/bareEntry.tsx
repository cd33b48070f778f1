import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const BARE_APP = 'BareConversation';
export const ROW_COUNT = 5000;

type Row = { key: string; text: string };

// The benchmark gives the app's first count of rows and its row height, so that both pages
// draw the same rows and scroll the same way through them.
const shape = new URLSearchParams(globalThis.location?.search ?? '');
const number = (name: string, otherwise: number) => Number(shape.get(name)) || otherwise;
const FIRST_ROWS = number('rows', 10);
const ROW_HEIGHT = number('rowHeight', 44);

type Routes = { Starting: undefined; Start: undefined; List: undefined };

// Newest first, as the conversation's list holds them.
const rows: Row[] = Array.from({ length: ROW_COUNT }, (_, index) => {
  const number = ROW_COUNT - index;
  return { key: String(number), text: `Message ${number} of ${ROW_COUNT}` };
});

const BareList = () => (
  <FlatList
    testID="bare-list"
    inverted
    data={rows}
    initialNumToRender={FIRST_ROWS}
    keyExtractor={(row) => row.key}
    renderItem={({ item }) => (
      <Text testID={item.text} style={[styles.row, { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT }]}>
        {item.text}
      </Text>
    )}
  />
);

// The start screen is reached by a route change, as the app reaches its home screen.
const Starting = () => {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  useEffect(() => navigation.reset({ index: 0, routes: [{ name: 'Start' }] }), [navigation]);
  return null;
};

const Start = () => {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <View style={styles.fill}>
      <Pressable testID="open" onPress={() => navigation.navigate('List')}>
        <Text>open</Text>
      </Pressable>
    </View>
  );
};

const Stack = createNativeStackNavigator<Routes>();

// The list is a screen of its own, opened by a route change as the app opens a conversation.
const Bare = () => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Starting" component={Starting} />
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="List" component={BareList} />
    </Stack.Navigator>
  </NavigationContainer>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, fontSize: 17 },
});

// Stands in for the app's entry module in the benchmark's baseline page: the same rows as plain
// text in a bare inverted list on a screen of a bare stack navigator, with nothing else of the app.
export const runEntry = (): void => {
  AppRegistry.registerComponent(BARE_APP, () => Bare);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(BARE_APP, { rootTag });
};
