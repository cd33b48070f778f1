/*
 * Draws the home screen as one list of typed rows. Store data and the search text become
 * `HomeItem` arrays, `data` puts notices, requests and the header in front of them, and
 * `renderItem` picks a component by `kind`. `searchText` decides whether conversations or hits
 * follow the header. Scrolling feeds back through `isOnTop`, measured against the height of the
 * requests strip, into the header and the status bar. The rows are memoised in steps, so a change
 * in one source rebuilds only what depends on it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StatusBar,
  StyleSheet,
  View,
  type LayoutRectangle,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useNotificationsInhibitor } from '#/accounts/notifications/useNotificationsInhibitor';
import type { RootStackParamList } from '#/app/navigation/routes';
import { AddBot } from '#/screens/chat/requests/AddBot';
import { useAppSelector } from '#/store/hooks';
import {
  useAllConversations,
  useContactsDict,
  useConversationsDict,
  useIncomingContactRequests,
} from '#/store/messenger/hooks';
import {
  PersistentOptionsKeys,
  selectPersistentOptions,
  type PersistentOptions,
  type Suggestion,
} from '#/store/persistentOptions';
import { PrimaryFloatingButton } from '#/ui/kit/buttons';
import { ButtonSettingV2 } from '#/ui/kit/settings/ButtonSettingV2';
import { testIDs } from '#/ui/kit/testIDs';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { textSpacing } from '#/ui/kit/constants';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { EmptyHomeIllustration } from './EmptyHomeIllustration';
import { HomeHeader } from './header/HomeHeader';
import { IncomingRequests } from './header/IncomingRequests';
import {
  contactHitItems,
  conversationItems,
  createMessageHitItems,
  groupHitItems,
  searchItems,
  type HomeItem,
} from './homeItems';
import { homeInhibitor } from './inhibitor';
import { looksLikeKolviLink } from './kolviLink';
import { ConversationItem } from './list/ConversationItem';
import { SuggestionItem, type AddBotRequest } from './list/SuggestionItem';
import { createNameSearch } from './nameSearch';
import { NoNetwork } from './NoNetwork';
import { SearchTextContext, useSearchText } from './searchText';
import { HintBody } from './search/HintBody';
import { SearchResult } from './search/SearchResult';
import { SectionTitle } from './search/SectionTitle';
import { useMessageSearch } from './search/useMessageSearch';
import { useNoNetworkNotice } from './useNetworkCheck';
import { SavedStateNotice } from '#/screens/SavedStateNotice';
import { selectSavedStateNotice } from '#/store/ui';

const ROUTE = 'Chat.Home';
/**
 * Roughly one scroll event per frame at 60 frames a second (1000 / 60 is about 16.7).
 */
const SCROLL_THROTTLE_MS = 16;
const FOOTER_HEIGHT = 110;
// Screens' worth of rows kept drawn around the visible ones, so a fling shows no blank rows.
const LIST_WINDOW = 5;
// Results keep a screen and a half around the visible ones, as each key redraws every hit drawn;
// a fast fling through thousands of message hits still finds its rows drawn (one screen did not).
const SEARCH_WINDOW = 4;
/**
 * Stands in until the requests strip has reported its layout; with height 0, any offset from 0 up
 * counts as being on top.
 */
const NO_FRAME: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };
const CLOSED_SUGGESTION: AddBotRequest = { displayName: '', link: '', isVisible: false };

/**
 * Keys must be unique across the whole list. 'banner', 'savedState', 'requests' and 'header' are
 * taken by the rows `data` adds, so no content row may use them.
 */
const keyOf = (item: HomeItem) => item.key;

/**
 * A missing table reads as empty, and an entry with another state or none is left out. The result
 * is a new array on each call, so callers memoise it to keep its identity.
 */
const unread = <T extends { state?: string }>(table: Record<string, T> | undefined): T[] =>
  Object.values(table ?? {}).filter((entry) => entry.state === 'unread');

/**
 * Each memo hangs on its own table, not on the whole options object: a change to another option
 * leaves `suggestions` the same array as long as its table is the same, and the conversation rows
 * are not rebuilt.
 */
const useUnreadOptions = () => {
  const options: PersistentOptions = useAppSelector(selectPersistentOptions);
  const suggestionTable = options[PersistentOptionsKeys.Suggestions];
  const configurationTable = options[PersistentOptionsKeys.Configurations];
  const suggestions = useMemo<Suggestion[]>(() => unread(suggestionTable), [suggestionTable]);
  const hasConfigurations = useMemo(
    () => unread(configurationTable).length > 0,
    [configurationTable],
  );
  return { suggestions, hasConfigurations };
};

// The pieces of the list draw again only when what they show changes.
const EmptyHome = memo(function EmptyHome() {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text } = useStyles();
  return (
    <View
      testID="Home.empty"
      style={[styles.empty, { backgroundColor: colors['main-background'] }]}
    >
      <EmptyHomeIllustration width={350} height={350} />
      <UnifiedText
        style={[
          text.align.center,
          text.light,
          { color: colors['secondary-text'], marginTop: 60 * scaleSize },
        ]}
      >
        {t('main.home.no-contacts')}
      </UnifiedText>
    </View>
  );
});

const LinkRow = memo(function LinkRow() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const colors = useThemeColor();
  // A context change gets past `memo`, so this row draws again with the new text although it takes
  // no props.
  const link = useSearchText();
  return (
    <View style={[styles.linkRow, { backgroundColor: colors['main-background'] }]}>
      <ButtonSettingV2
        text="Open Kolvi Link"
        icon="external-link-outline"
        testID={testIDs['open-kolvi-link']}
        last
        onPress={() => navigation.navigate('Chat.ManageDeepLink', { type: 'link', value: link })}
      />
    </View>
  );
});

const NoResults = memo(function NoResults() {
  const { t } = useTranslation();
  const { scaleSize } = useAppDimensions();
  const { text, margin } = useStyles();
  return (
    <View testID="Home.noResults" style={{ marginTop: 60 * scaleSize }}>
      <HintBody />
      <UnifiedText
        style={[text.size.big, text.light, text.align.center, ...textSpacing(margin.top.scale(60))]}
      >
        {t('main.home.search.no-results')}
      </UnifiedText>
    </View>
  );
});

// Keeps the last results clear of the floating button.
const Footer = memo(function Footer() {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  return (
    <View
      testID="Home.footer"
      style={{ height: FOOTER_HEIGHT * scaleSize, backgroundColor: colors['main-background'] }}
    />
  );
});

/**
 * The suggestion is spread first, so `desc`, `addBot` and `isLast` win over fields of the same
 * name. `memo` helps here because `addBot` is a state setter, whose identity React keeps.
 */
const SuggestionRow = memo(function SuggestionRow({
  suggestion,
  addBot,
  isLast,
}: {
  suggestion: Suggestion;
  addBot: (request: AddBotRequest) => void;
  isLast: boolean;
}) {
  const { t } = useTranslation();
  return (
    <SuggestionItem
      {...suggestion}
      desc={`${t('main.suggestion-display-name-initial')} ${suggestion.displayName}`}
      addBot={addBot}
      isLast={isLast}
    />
  );
});

/**
 * Takes no props, so keys typed into the search, which redraw `Home`, do not redraw the button.
 */
const ShareButton = memo(function ShareButton() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <PrimaryFloatingButton testID="Home.share" onPress={() => navigation.navigate('Chat.Share')} />
  );
});

// The root of the conversations: requests, the pinned header with the search field, and the
// conversation list or, while something is searched, what the search found. One virtualised
// list draws all of it, so a home of thousands of conversations draws only what is on screen.
export const Home = () => {
  const colors = useThemeColor();

  useNotificationsInhibitor(homeInhibitor);

  const requests = useIncomingContactRequests();
  const conversations = useAllConversations();
  const conversationsDict = useConversationsDict();
  const contactsDict = useContactsDict();
  const { suggestions, hasConfigurations } = useUnreadOptions();
  const noNetwork = useNoNetworkNotice();
  const savedStateNotice = useAppSelector(selectSavedStateNotice);

  const [searchText, setSearchText] = useState('');
  // Starts false and is set only by scroll events, so it stays false until the list first moves,
  // even when there are no requests.
  const [isOnTop, setIsOnTop] = useState(false);
  // Raised by a pull past the top; the header gets both the flag and its setter, so lowering it is
  // left to the header.
  const [refresh, setRefresh] = useState(false);
  const [stripFrame, setStripFrame] = useState(NO_FRAME);
  const [suggestionModal, setSuggestionModal] = useState(CLOSED_SUGGESTION);
  const listRef = useRef<FlatList<HomeItem>>(null);
  // Only the flag is turned off: link and name stay until the next suggestion replaces the whole
  // request. The updater form reads the current state, so the callback needs no dependencies and
  // keeps its identity.
  const closeSuggestion = useCallback(
    () => setSuggestionModal((shown) => ({ ...shown, isVisible: false })),
    [],
  );

  // Any text counts, even a single space.
  const searching = searchText !== '';
  const hasRequests = requests.length > 0;
  const messageHits = useMessageSearch(searchText);
  // React calls `createNameSearch` once as the initialiser and keeps the function it returns. A
  // call written directly in the body would make a new function on each draw, and the memo below
  // would never hold.
  const [searchByName] = useState(createNameSearch);
  const nameHits = useMemo(
    () => searchByName(searchText, conversationsDict, contactsDict),
    [searchByName, searchText, conversationsDict, contactsDict],
  );

  const listItems = useMemo(
    () => conversationItems(conversations, contactsDict, suggestions, hasConfigurations),
    [conversations, contactsDict, suggestions, hasConfigurations],
  );
  // Contacts and groups are built apart, so if a key changes only one of the two arrays, the
  // other's rows stay the same objects.
  const contactRows = useMemo(() => contactHitItems(nameHits.contacts), [nameHits.contacts]);
  const groupRows = useMemo(() => groupHitItems(nameHits.groups), [nameHits.groups]);
  // Held in state for the same reason as `searchByName`: one function for as long as the screen is
  // mounted.
  const [messageHitItems] = useState(createMessageHitItems);
  const messageRows = useMemo(() => messageHitItems(messageHits), [messageHitItems, messageHits]);
  // Worked out on each draw, but as a boolean it rebuilds `content` only when it flips, not with
  // each key of a longer link.
  const showLinkRow = looksLikeKolviLink(searchText);
  const content = useMemo(
    () =>
      searching
        ? searchItems({
            contacts: contactRows,
            groups: groupRows,
            messages: messageRows,
            showLinkRow,
          })
        : listItems,
    [searching, contactRows, groupRows, messageRows, showLinkRow, listItems],
  );

  // The order is fixed: notices, requests, header, content. `top.length` is therefore the header's
  // index: 2 with the banner and the requests above it, 0 with nothing above. Rows and index come
  // from one memo so that they change together; an index from an earlier draw would pin the wrong
  // row.
  const data = useMemo(() => {
    const top: HomeItem[] = [];
    if (noNetwork.show) top.push({ kind: 'banner', key: 'banner' });
    if (savedStateNotice) top.push({ kind: 'savedState', key: 'savedState' });
    // The requests leave the list during a search, so with no notices the header moves from index
    // 1 to 0.
    if (!searching && hasRequests) top.push({ kind: 'requests', key: 'requests' });
    return {
      items: [...top, { kind: 'header', key: 'header' } as HomeItem, ...content],
      header: top.length,
    };
  }, [noNetwork.show, savedStateNotice, searching, hasRequests, content]);

  // The strip reports no layout once it is gone: its last height no longer counts.
  const stripHeight = hasRequests && !searching ? stripFrame.height : 0;
  // With a strip 120 high, an offset of 119 gives false and 120 gives true. Setting the value it
  // already has changes nothing, so only crossing that edge redraws the screen. The callback is
  // renewed when the height changes, as it would otherwise compare with the old one.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      setIsOnTop(nativeEvent.contentOffset.y >= stripHeight),
    [stripHeight],
  );
  const onScrollEndDrag = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A negative offset on release means the list was pulled down beyond its first row. That
      // takes a bouncing list, and `bounces` is off during a search, so a pull then asks for no
      // refresh.
      if (nativeEvent.contentOffset.y < 0) setRefresh(true);
    },
    [],
  );

  // Kept while the search text changes: the header and the link row read the text from
  // `SearchTextContext`, so a key that changes no row leaves the list as it is.
  const renderItem = useCallback<ListRenderItem<HomeItem>>(
    ({ item }) => {
      // Whatever a case reads from `Home` must be in the dependencies below, or rows keep drawing
      // with old values. State setters and `listRef` may be left out, since React keeps their
      // identity.
      switch (item.kind) {
        case 'banner':
          return <NoNetwork onCancel={noNetwork.dismiss} />;
        case 'savedState':
          return <SavedStateNotice />;
        case 'requests':
          // The strip hands its layout rectangle straight to the setter; its height is what
          // `onScroll` compares with.
          return <IncomingRequests items={requests} onLayout={setStripFrame} />;
        case 'header':
          return (
            <HomeHeader
              isOnTop={isOnTop}
              hasRequests={hasRequests}
              scrollRef={listRef}
              searching={searching}
              onChange={setSearchText}
              refresh={refresh}
              setRefresh={setRefresh}
            />
          );
        case 'conversation':
          return <ConversationItem {...item.conversation} isLast={item.isLast} />;
        case 'suggestion':
          return (
            <SuggestionRow
              suggestion={item.suggestion}
              addBot={setSuggestionModal}
              isLast={item.isLast}
            />
          );
        case 'empty':
          return <EmptyHome />;
        case 'linkRow':
          return <LinkRow />;
        case 'sectionTitle':
          return <SectionTitle title={item.title} first={item.first} />;
        case 'hit':
          return <SearchResult {...item.hit} />;
        case 'noResults':
          return <NoResults />;
        // Any kind without a case of its own ends here, so a new `HomeItem` kind that is not added
        // above draws as a footer and the compiler does not complain.
        default:
          return <Footer />;
      }
    },
    [noNetwork.dismiss, requests, isOnTop, hasRequests, searching, refresh],
  );
  // The list gets the same array until the header's index moves, for instance when the banner
  // appears and 1 becomes 2.
  const stickyHeaderIndices = useMemo(() => [data.header], [data.header]);

  // Colours the view behind the list, which is what shows where no row covers it.
  const onHeaderColour = hasRequests && !searching;
  // Text and background of the status bar hang on the same flag, so light text goes with the
  // header colour and dark text with the main one. With requests waiting, both switch as the strip
  // scrolls out of view.
  const lightStatus = hasRequests && !isOnTop;
  // `extraData` is given `renderItem` so that rows draw again when the callback changes while the
  // items do not, as when `isOnTop` flips. `AddBot` is mounted only while its flag is set, so it
  // starts with fresh state each time a suggestion is opened.
  return (
    <View
      testID={ROUTE}
      style={[
        styles.fill,
        { backgroundColor: colors[onHeaderColour ? 'background-header' : 'main-background'] },
      ]}
    >
      <StatusBar
        barStyle={lightStatus ? 'light-content' : 'dark-content'}
        backgroundColor={colors[lightStatus ? 'background-header' : 'main-background']}
      />
      <SearchTextContext.Provider value={searchText}>
        <FlatList
          ref={listRef}
          testID="Home.list"
          data={data.items}
          extraData={renderItem}
          keyExtractor={keyOf}
          renderItem={renderItem}
          stickyHeaderIndices={stickyHeaderIndices}
          windowSize={searching ? SEARCH_WINDOW : LIST_WINDOW}
          onScroll={onScroll}
          onScrollEndDrag={onScrollEndDrag}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          bounces={!searching}
          contentContainerStyle={styles.grow}
          style={styles.fill}
        />
      </SearchTextContext.Provider>
      <ShareButton />
      {suggestionModal.isVisible ? (
        <AddBot
          link={suggestionModal.link}
          displayName={suggestionModal.displayName}
          closeModal={closeSuggestion}
        />
      ) : null}
    </View>
  );
};

/**
 * `grow` stretches the content to at least the height of the list when there are few rows; longer
 * content still scrolls, which `flex: 1` there would prevent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { flexGrow: 1, alignItems: 'center' },
  linkRow: { alignItems: 'center' },
});
