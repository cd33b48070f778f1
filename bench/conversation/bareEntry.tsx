import { useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const BARE_APP = 'BareConversation';
export const ROW_COUNT = 5000;

type Row = { key: string; text: string };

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
    keyExtractor={(row) => row.key}
    renderItem={({ item }) => (
      <Text testID={item.text} style={styles.row}>
        {item.text}
      </Text>
    )}
  />
);

const Bare = () => {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.fill}>
      {open ? (
        <BareList />
      ) : (
        <Pressable testID="open" onPress={() => setOpen(true)}>
          <Text>open</Text>
        </Pressable>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
  row: { paddingVertical: 12, paddingHorizontal: 16, fontSize: 17 },
});

// Stands in for the app's entry module in the benchmark's baseline page: the same rows as plain
// text in a bare inverted list, with nothing else of the app.
export const runEntry = (): void => {
  AppRegistry.registerComponent(BARE_APP, () => Bare);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(BARE_APP, { rootTag });
};
