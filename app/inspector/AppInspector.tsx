/*
 * Draws a debug page that joins two separately loaded lists: the entries of the accounts folder on
 * disk and the accounts the node lists. The folder decides which rows exist; the node's list only
 * fills in their details, matched by file name. Both loads run on mount and again when
 * `lastRefresh` changes, which the refresh button and the deletion dialogue bring about through
 * the same `refresh` callback. An error handed in as a prop is shown above the rows.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type TextProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GRPCError } from '#/node/client';
import { rootDir } from '#/platform/rootDir';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { selectSelectedAccount, setDebugMode } from '#/store/ui';
import { showAlert } from '#/ui/alert';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { errorSummary, logger } from '#/logger';
import { askToDelete, messageOf } from './deletion';
import { inspectorClient } from './inspectorClient';
import {
  formatAccountDate,
  listAccountFolders,
  listAccounts,
  type FolderEntry,
  type ListedAccounts,
} from './listing';
import { monospaceFont } from './monospace';

const log = logger.create('inspector');

/**
 * The caller's style comes last in the array, so it wins over the base one: this is how red lines
 * override the green text colour.
 */
const InspectorText = ({ style, ...props }: TextProps) => (
  <Text {...props} style={[styles.text, style]} />
);

const RedLine = ({ children }: { children: string }) => (
  <InspectorText style={styles.red} numberOfLines={1}>
    {children}
  </InspectorText>
);

/**
 * Null means all clear. The stack gets its own text only when there is one, since `stack` is
 * optional on an Error.
 */
const ErrorReport = ({ error }: { error: Error | null }) => {
  const { t } = useTranslation();
  if (!error) {
    return (
      <View style={styles.box} testID="inspector-error-none">
        <InspectorText style={styles.bold}>
          {'✅ '}
          {t('debug.inspector.errors.header-all-clear')}
        </InspectorText>
      </View>
    );
  }
  return (
    <View style={styles.box} testID="inspector-error-reported">
      <InspectorText>
        {'❌ '}
        {t('debug.inspector.errors.header-reported')}
      </InspectorText>
      <UnifiedText style={styles.bold}>{error.message}</UnifiedText>
      {error.stack ? <UnifiedText>{error.stack}</UnifiedText> : null}
    </View>
  );
};

/**
 * What counts as worth reporting turns round with the node's knowledge of the entry. For an
 * unlisted entry the databases that are present are named, as data no account claims; for a listed
 * one those that are absent are. A listed account with only its datastore thus gets two "not
 * found" lines.
 */
const AccountLines = ({ entry, listed }: { entry: FolderEntry; listed: ListedAccounts }) => {
  const { t } = useTranslation();
  // The map is looked up by file name, which works because an account's folder carries its account
  // id as name.
  const meta = listed.get(entry.fileName);
  if (!meta) {
    return (
      <>
        <RedLine>{t('debug.inspector.accounts.data-not-found')}</RedLine>
        {entry.datastoreFound ? (
          <RedLine>{t('debug.inspector.accounts.status.datastore-found')}</RedLine>
        ) : null}
        {entry.ipfsRepoFound ? (
          <RedLine>{t('debug.inspector.accounts.status.ipfs-repo-found')}</RedLine>
        ) : null}
        {entry.messengerDBFound ? (
          <RedLine>{t('debug.inspector.accounts.status.messenger-db-found')}</RedLine>
        ) : null}
      </>
    );
  }
  // The translation key is put together here, so a search for a full key such as the one ending in
  // `aligned.created` does not lead to its use.
  const line = (key: string, values: Record<string, string>) => (
    <InspectorText numberOfLines={1}>
      {t(`debug.inspector.accounts.infos.aligned.${key}`, values)}
    </InspectorText>
  );
  // A missing or empty value drops its line, but the string "0" is truthy and is shown as a date
  // in 1970. An error from the node takes the place of the database lines, even if all three
  // databases are absent.
  return (
    <>
      {meta.name ? line('name', { name: meta.name }) : null}
      {meta.creationDate
        ? line('created', { created: formatAccountDate(meta.creationDate) })
        : null}
      {meta.lastOpened ? line('opened', { opened: formatAccountDate(meta.lastOpened) }) : null}
      {meta.error ? (
        <InspectorText>
          {t('debug.inspector.accounts.infos.aligned.error', { error: meta.error })}
        </InspectorText>
      ) : (
        <>
          {entry.datastoreFound ? null : (
            <RedLine>{t('debug.inspector.accounts.status.datastore-not-found')}</RedLine>
          )}
          {entry.ipfsRepoFound ? null : (
            <RedLine>{t('debug.inspector.accounts.status.ipfs-repo-not-found')}</RedLine>
          )}
          {entry.messengerDBFound ? null : (
            <RedLine>{t('debug.inspector.accounts.status.messenger-db-not-found')}</RedLine>
          )}
        </>
      )}
    </>
  );
};

// Fixed colours and a monospaced face: the page must stay readable whatever broke the theme.
export const AppInspector = ({ error }: { error: Error | null }) => {
  const { t } = useTranslation();
  // The close button only turns debug mode off in the store; this component does not hide itself.
  const dispatch = useAppDispatch();
  const selectedAccount = useAppSelector(selectSelectedAccount);
  // Never displayed: it is there to make the effect below run again when it changes.
  const [lastRefresh, setLastRefresh] = useState(() => Date.now());
  const [entries, setEntries] = useState<FolderEntry[]>([]);
  const [listed, setListed] = useState<ListedAccounts>(() => new Map());

  // The loads settle in either order and fail separately. State is set only on success, so a
  // failed refresh leaves the earlier list in place beside its alert. While the folder has been
  // read but the node has not answered for the first time, rows read as not in the account list.
  useEffect(() => {
    // Belongs to one run of the effect, not to the component: a refresh also clears it, so a late
    // answer to an earlier load cannot overwrite a newer one or raise an alert.
    let mounted = true;
    listAccountFolders(rootDir).then(
      (found) => mounted && setEntries(found),
      (failure) =>
        mounted && showAlert(t('debug.inspector.errors.listing-files-failed'), messageOf(failure)),
    );
    listAccounts(inspectorClient).then(
      (accounts) => mounted && setListed(accounts),
      (failure) => {
        if (!mounted) return;
        // A node that gives no answer before the read deadline also ends up here as a GRPCError,
        // and so gets the first title.
        const title =
          failure instanceof GRPCError
            ? 'debug.inspector.errors.listing-accounts-failed-grpc'
            : 'debug.inspector.errors.listing-accounts-failed';
        showAlert(t(title), messageOf(failure));
      },
    );
    return () => {
      mounted = false;
    };
  }, [lastRefresh, t]);

  const refresh = useCallback(() => setLastRefresh(Date.now()), []);

  return (
    <SafeAreaView style={styles.page} testID="inspector">
      <StatusBar style="light" />
      <View style={styles.header}>
        <InspectorText style={[styles.bold, styles.title]}>
          {t('debug.inspector.title')}
        </InspectorText>
        <View style={styles.errors}>
          <InspectorText style={[styles.bold, styles.sectionTitle]}>
            {t('debug.inspector.errors.title')}
          </InspectorText>
          <ErrorReport error={error} />
        </View>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <InspectorText style={styles.sectionTitle}>
          {t('debug.inspector.accounts.title')}
        </InspectorText>
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.fileName}
            style={[styles.box, styles.row]}
            testID={`inspector-entry-${entry.fileName}`}
            onPress={() => {
              // The press handler cannot await, so a rejection is caught here and logged.
              // `selectedAccount` goes along so that the open account can be refused, and
              // `refresh` so that the lists are read again after a deletion.
              askToDelete(entry.fileName, { t, selectedAccount, refresh }).catch((failure) =>
                log.warn('deletion failed', { error: errorSummary(failure) }),
              );
            }}
          >
            <InspectorText style={styles.bold} numberOfLines={1}>
              {entry.fileName}
            </InspectorText>
            <AccountLines entry={entry} listed={listed} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity style={styles.footerButton} onPress={refresh} testID="inspector-refresh">
          <InspectorText style={[styles.bold, styles.centred]}>
            {t('debug.inspector.refresh')}
          </InspectorText>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.footerButton}
          onPress={() => dispatch(setDebugMode(false))}
          testID="inspector-close"
        >
          <InspectorText style={[styles.bold, styles.centred]}>
            {t('debug.inspector.hide-button')}
          </InspectorText>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
};

/**
 * The absolute position takes the footer out of the column's flow. The bottom margin of `scroll`
 * and the bottom padding of `scrollContent` make room for it, so the last row can be scrolled up
 * past the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  text: { color: '#00ff00', fontFamily: monospaceFont },
  bold: { fontWeight: 'bold' },
  red: { color: '#ff0000', fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  title: { fontSize: 38 },
  sectionTitle: { fontSize: 22 },
  header: { paddingHorizontal: 12 },
  errors: { paddingVertical: 12 },
  box: {
    borderBottomWidth: 1,
    borderColor: '#c0c0c0',
    borderRadius: 6,
    margin: 2,
    padding: 5,
  },
  row: { paddingVertical: 2 },
  scroll: { margin: 12, marginBottom: 60 },
  scrollContent: { paddingBottom: 30 },
  footer: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    flexDirection: 'row',
  },
  footerButton: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#c0c0c0',
    borderRadius: 6,
    margin: 2,
    padding: 8,
  },
});
