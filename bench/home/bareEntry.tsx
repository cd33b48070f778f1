import { useEffect, useMemo, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const BARE_APP = 'BareHome';
// As the app's message search: the text rests this long before the first page is asked for.
const SEARCH_DELAY_MS = 200;
// As the app's list: screens' worth of rows drawn around the visible ones, fewer while searching,
// so that both pages draw as many rows.
const LIST_WINDOW = 5;
const SEARCH_WINDOW = 4;

// A message hit as the benchmark hands it over: its conversation's name already looked up.
type Hit = { cid: string; name: string; body: string; date: string };
// One reply of the node, as the app got it: after `ms` from its call, these hits (none: the end).
type Page = { ms: number; hits: Hit[] };
type Row = { key: string; title: string } | { key: string; hit: Hit };

// The replies of the app's node for each search text, set by the benchmark before it types.
const recordedPages = (text: string): Page[] =>
  (globalThis as { benchSearch?: Record<string, Page[]> }).benchSearch?.[text] ?? [];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The titles the benchmark wrote beside the page for the size named in its address, newest first.
const loadTitles = async (): Promise<string[]> => {
  const size = new URLSearchParams(globalThis.location?.search ?? '').get('size') ?? '';
  const response = await fetch(`titles-${size}.json`);
  return (await response.json()) as string[];
};

const NO_HITS: Hit[] = [];

// The recorded pages of the text, each after its recorded delay, appended to what is shown.
const useMessageHits = (text: string): Hit[] => {
  const [found, setFound] = useState({ text: '', hits: NO_HITS });
  useEffect(() => {
    if (!text.trim()) return undefined;
    let cancelled = false;
    const run = async () => {
      await sleep(SEARCH_DELAY_MS);
      for (const page of recordedPages(text)) {
        await sleep(page.ms);
        if (cancelled) return;
        performance.mark('MessageSearch');
        if (page.hits.length === 0) return;
        setFound((shown) => ({
          text,
          hits: shown.text === text ? [...shown.hits, ...page.hits] : page.hits,
        }));
      }
    };
    void run();
    return () => {
      cancelled = true;
    };
  }, [text]);
  return found.text === text ? found.hits : NO_HITS;
};

const BareList = ({ titles }: { titles: string[] }) => {
  const [query, setQuery] = useState('');
  const hits = useMessageHits(query);
  const rows = useMemo<Row[]>(() => {
    const needle = query.toLowerCase();
    const shown = needle ? titles.filter((title) => title.toLowerCase().includes(needle)) : titles;
    return [
      ...shown.map((title, index) => ({ key: `${index}:${title}`, title })),
      ...hits.map((hit) => ({ key: hit.cid, hit })),
    ];
  }, [titles, query, hits]);
  return (
    <View style={styles.fill}>
      <TextInput testID="bare-input" value={query} onChangeText={setQuery} style={styles.input} />
      <FlatList
        testID="bare-list"
        data={rows}
        windowSize={query ? SEARCH_WINDOW : LIST_WINDOW}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) =>
          'title' in item ? (
            <Text testID="bare-title" style={styles.row}>
              {item.title}
            </Text>
          ) : (
            <View style={styles.hit}>
              <View style={styles.grow}>
                <Text numberOfLines={1} style={styles.name}>
                  {item.hit.name}
                </Text>
                <Text numberOfLines={1}>{item.hit.body}</Text>
              </View>
              <Text>{item.hit.date}</Text>
            </View>
          )
        }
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
  grow: { flex: 1 },
  hit: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 16 },
  name: { fontWeight: 'bold' },
});

// Stands in for the app's entry module in the benchmark's baseline page: the home screen's
// titles in a bare list filtered on each keystroke, followed by the message hits of the app's
// node replayed as they came, with nothing else of the app.
export const runEntry = (): void => {
  AppRegistry.registerComponent(BARE_APP, () => Bare);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(BARE_APP, { rootTag });
};
