import { useMemo, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const BARE_APP = 'BareHome';

// The titles the benchmark wrote beside the page, newest first.
const loadTitles = async (): Promise<string[]> => {
  const response = await fetch('titles.json');
  return (await response.json()) as string[];
};

const BareList = ({ titles }: { titles: string[] }) => {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    const needle = query.toLowerCase();
    return needle ? titles.filter((title) => title.toLowerCase().includes(needle)) : titles;
  }, [titles, query]);
  return (
    <View style={styles.fill}>
      <TextInput testID="bare-input" value={query} onChangeText={setQuery} style={styles.input} />
      <FlatList
        testID="bare-list"
        data={shown}
        keyExtractor={(title, index) => `${index}:${title}`}
        renderItem={({ item }) => (
          <Text testID="bare-title" style={styles.row}>
            {item}
          </Text>
        )}
      />
    </View>
  );
};

const Bare = () => {
  const [titles, setTitles] = useState<string[] | null>(null);
  const [open, setOpen] = useState(false);
  if (open && titles) return <BareList titles={titles} />;
  return (
    <Pressable
      testID={titles ? 'open' : 'loading'}
      onPress={() => setOpen(true)}
      onLayout={() => {
        if (!titles) void loadTitles().then(setTitles);
      }}
    >
      <Text>open</Text>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
  input: { height: 42, margin: 16, paddingHorizontal: 12, borderWidth: 1 },
  row: { paddingVertical: 16, paddingHorizontal: 16, fontSize: 15 },
});

// Stands in for the app's entry module in the benchmark's baseline page: the home screen's
// titles in a bare list filtered on each keystroke, with nothing else of the app.
export const runEntry = (): void => {
  AppRegistry.registerComponent(BARE_APP, () => Bare);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(BARE_APP, { rootTag });
};
