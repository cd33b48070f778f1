/*
 * Runs one kind of directory query from two starting points, a typed identifier or the keys of the
 * address book, and lists the answer below. Both paths end in search.call with the chosen servers;
 * the reply is then combined with the address book map and a collator to make the rows. Failures
 * to read the address book and failures of the query are kept apart, each with its own line.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { withFailureLine } from '#/app/hooks/nodeCall';
import type { RootStackParamList } from '#/app/navigation/routes';
import { useDirectoryQuery } from '#/screens/devtools/calls/directoryQuery';
import {
  ADDRESS_BOOK_DENIED,
  ADDRESS_BOOK_UNREAD,
  NOT_SEARCHED,
} from '#/screens/devtools/calls/failureTexts';
import { readAddressBook } from '#/screens/devtools/identity/addressBookSearch';
import { shownResults, type AddressBookMap } from '#/screens/devtools/identity/directoryResults';
import { defaultDirectoryServers } from '#/screens/devtools/identity/identifiers';
import { DirectoryServersCard, IdentityPage } from '#/screens/devtools/components/IdentityPage';
import { showAlert } from '#/ui/alert';
import { PrimaryButton } from '#/ui/kit/buttons/Buttons';
import { SmallInput } from '#/ui/kit/inputs/Inputs';
import { ItemSection } from '#/ui/kit/menu/MenuRows';
import { ButtonSettingV2 } from '#/ui/kit/settings/ButtonSettingV2';
import { testIDs } from '#/ui/kit/testIDs';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

/**
 * A single empty map for the starting state; a read address book replaces it in state and does not
 * fill it.
 */
const noContacts: AddressBookMap = new Map();

// The interface language's collation; the default one for a code Intl does not take.
const collatorOf = (language: string) => {
  try {
    // Throws a RangeError for a malformed tag such as "en_US", with an underscore. A well-formed
    // but unsupported tag does not throw; Intl falls back to its default by itself.
    return new Intl.Collator(language);
  } catch {
    return new Intl.Collator();
  }
};

// Asks the directory servers which accounts registered an identifier, typed or taken from the
// address book's phone numbers; a found account opens on the link screen. Everything starts
// again from its defaults each time the screen opens.
export const DirectorySearch = () => {
  const { i18n } = useTranslation();
  const colors = useThemeColor();
  const { padding, margin, text } = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [query, setQuery] = useState('');
  const [servers, setServers] = useState(defaultDirectoryServers);
  // Outlives the search that set it: a later typed search still hands this map to shownResults,
  // until another address book read replaces it.
  const [contacts, setContacts] = useState(noContacts);
  const [bookFailure, setBookFailure] = useState<string | undefined>();
  const search = withFailureLine(useDirectoryQuery(), NOT_SEARCHED);
  // One reply can hold both errors and results, and both are drawn, so an error line does not mean
  // that the list is empty.
  const outcome = search.reply;

  const collator = useMemo(() => collatorOf(i18n.language), [i18n.language]);
  // Reordered only when the reply, the map or the language changes, not on each key typed into the
  // query. Before the first reply the list is empty.
  const results = useMemo(
    () => (outcome ? shownResults(outcome.results, contacts, collator) : []),
    [outcome, contacts, collator],
  );

  const searchTyped = () => {
    setBookFailure(undefined);
    // The call takes a list of identifiers, so the typed one goes in as a list of one.
    void search.call(servers, [query]);
  };

  const searchAddressBook = async () => {
    setBookFailure(undefined);
    // Both early returns come before the query, so a book that was denied or could not be read
    // sends nothing to the servers. After them, only the status that carries a map is left.
    const read = await readAddressBook();
    if (read.status === 'denied') {
      showAlert(ADDRESS_BOOK_DENIED);
      return;
    }
    if (read.status === 'unread') {
      setBookFailure(ADDRESS_BOOK_UNREAD);
      return;
    }
    // Stored before the query starts, so the map is in place when the reply is turned into rows.
    // Its keys are exactly the identifiers asked for.
    setContacts(read.map);
    void search.call(servers, [...read.map.keys()]);
  };

  return (
    <IdentityPage testID="Settings.DirectorySearch">
      <DirectoryServersCard servers={servers} onChange={setServers} />
      <ItemSection>
        <View style={padding.medium}>
          <SmallInput
            testID="DirectorySearch.query"
            value={query}
            onChangeText={setQuery}
            placeholder="Search query"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <View style={margin.top.small}>
            <PrimaryButton testID="DirectorySearch.search" onPress={searchTyped}>
              Search
            </PrimaryButton>
          </View>
        </View>
      </ItemSection>
      <ItemSection>
        <View style={padding.medium}>
          <PrimaryButton
            testID="DirectorySearch.addressBook"
            onPress={() => void searchAddressBook()}
          >
            Search from address book
          </PrimaryButton>
          <FailureLine testID="DirectorySearch.addressBookFailure" text={bookFailure} />
        </View>
      </ItemSection>
      <ItemSection>
        <View testID="DirectorySearch.outcome" style={padding.vertical.small}>
          {search.loading ? (
            <ActivityIndicator
              testID="DirectorySearch.searching"
              accessibilityLabel="Searching"
              color={colors['background-header']}
              style={padding.small}
            />
          ) : null}
          <FailureLine testID="DirectorySearch.failure" text={search.failure} />
          {(outcome?.errors ?? []).map((line, index) => (
            <View key={index} style={[padding.horizontal.medium, padding.vertical.tiny]}>
              <UnifiedText testID="DirectorySearch.error" style={text.size.small}>
                {line}
              </UnifiedText>
            </View>
          ))}
          {results.map((result, index) => {
            // An empty identifier also falls through to the record's own: '' with "abc" in the
            // record shows "abc", and with neither the text is empty. A result with a name, say
            // "Ann", shows "Ann" on the first line and "abc" on the second.
            const identifier = result.identifier || (result.record.directoryIdentifier ?? '');
            return (
              <ButtonSettingV2
                key={index}
                testID={testIDs['open-kolvi-link']}
                icon="external-link-outline"
                text={result.name ? `${result.name}\n${identifier}` : identifier}
                last={index === results.length - 1}
                onPress={() =>
                  navigation.navigate('Chat.ManageDeepLink', {
                    type: 'link',
                    value: result.record.accountUri ?? '',
                  })
                }
              />
            );
          })}
        </View>
      </ItemSection>
    </IdentityPage>
  );
};
