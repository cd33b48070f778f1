/*
 * Builds the developer settings screen: account switching, node and log options, simulated errors,
 * state dumps and links to further screens. Most rows either dispatch to the store, navigate, or
 * call a function from a hook set up at the top of the component. Changes to the log options, the
 * Zelto host or the chosen node end in needRestart, which shows a notice and hands it the function
 * to run. platformRows decides which rows exist on the current platform.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { importAccountFromDocumentPicker } from '#/accounts/backup';
import { useInAppNotification } from '#/accounts/notifications/NotificationHost';
import type { AccountMetadata } from '#/accounts/types';
import {
  useCloseBridgeAfterClosing,
  useImportingAccountAfterClosing,
  useOnBoardingAfterClosing,
  useRestartAfterClosing,
  useSwitchAccountAfterClosing,
  useSyncNetworkConfigOnScreenRemoved,
} from '#/app/hooks';
import type { RootStackParamList } from '#/app/navigation/routes';
import { networkFlag } from '#/accounts/permissions/networkFlags';
import { pbDateToNum } from '#/node/dates';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  useAccount,
  useAllInteractions,
  useContactsDict,
  useConversationsDict,
} from '#/store/messenger/hooks';
import { selectEditedNetworkConfig, setCurrentNetworkConfig } from '#/store/networkConfig';
import {
  PersistentOptionsKeys,
  selectPersistentOptions,
  setPersistentOption,
} from '#/store/persistentOptions';
import { selectAccounts, selectSelectedAccount, setDebugMode, setStreamError } from '#/store/ui';
import { textSpacing } from '#/ui/kit/constants';
import { AccountsDropdown } from '#/ui/kit/dropdowns/AccountsDropdown';
import {
  DividerItem,
  ItemSection,
  MenuItem,
  MenuItemWithIcon,
  MenuToggleWithIcon,
} from '#/ui/kit/menu/MenuRows';
import { ButtonSettingRow, type SettingTile } from '#/ui/kit/settings/ButtonSettingRow';
import { StringOptionInput } from '#/ui/kit/settings/StringOptionInput';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { useExportLogs } from './calls/useExportLogs';
import { useForceMock } from './calls/useForceMock';
import { useNodeOptions } from './calls/useNodeOptions';
import { useStopNode } from './calls/useStopNode';
import { DevRow } from './components/DevRow';
import { DevShareIdButton } from './components/DevShareIdButton';
import { DumpButton } from './components/DumpButton';
import { LanguagePicker } from './components/LanguagePicker';
import { PlaySoundButtons } from './components/PlaySoundButtons';
import { SendToAllButton } from './components/SendToAllButton';
import { TraceCollectorRows } from './components/TraceCollectorRows';
import { membersDump, redactedAccount } from './dumps';
import { platformRows } from './platformRows';
import { showNeedRestartNotification } from './restartNotice';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Oldest first: creation dates of 200 and 100 give 100, a positive number, so the account dated
 * 100 comes before the other.
 */
const byCreation = (a: AccountMetadata, b: AccountMetadata) =>
  pbDateToNum(a.creationDate) - pbDateToNum(b.creationDate);

/**
 * Used for both the header band and the footer, so a change of margin or text style here moves
 * both rows.
 */
const Tiles = ({ tiles }: { tiles: SettingTile[] }) => {
  const { text } = useStyles();
  return <ButtonSettingRow state={tiles} style={styles.tiles} styleText={text.bold} />;
};

/**
 * The warning colour is worked out against "secondary-background", the ground the screen's root
 * view paints. If that ground changes, the colour passed here has to change with it, or the
 * contrast is computed for the wrong one.
 */
const FailureOf = ({ text: line, testID }: { text: string | undefined; testID: string }) => {
  const colors = useThemeColor();
  const { margin } = useStyles();
  return (
    <FailureLine
      testID={testID}
      text={line}
      style={[
        ...textSpacing(margin.top.small),
        { color: warningTextOn(colors, colors['secondary-background']) },
      ]}
    />
  );
};

/**
 * Gives the side inset to the plain rows only. The scroll view sets bottom padding alone, so the
 * band, the item sections and the footer tiles sit outside this inset.
 */
const Rows = ({ children }: { children: ReactNode }) => {
  const { padding } = useStyles();
  return <View style={padding.horizontal.medium}>{children}</View>;
};

export const DevTools = () => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { padding } = useStyles();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { showNotification } = useInAppNotification();
  // Supplies the stored log format and the debug switch; both are written back with
  // setPersistentOption, so the rows follow the store rather than local state.
  const persistent = useAppSelector(selectPersistentOptions);
  const accounts = useAppSelector(selectAccounts);
  const selectedAccount = useAppSelector(selectSelectedAccount);
  // The configuration being edited. The unsecure gRPC toggle reads its position from it and
  // dispatches a full copy with that one field changed, so the other fields survive a press.
  const edited = useAppSelector(selectEditedNetworkConfig);
  // From here to membersBuckets the values are read for the dump buttons alone. The screen
  // subscribes to all of them, so it redraws when any of them changes while it is open.
  const account = useAccount();
  const contacts = useContactsDict();
  const conversations = useConversationsDict();
  const interactions = useAllInteractions();
  const membersBuckets = useAppSelector((state) => state.messenger.membersBuckets);

  // Called for its effect only. The unsecure gRPC toggle does no more than dispatch the edited
  // configuration, so nothing else in this component carries that change beyond the store.
  useSyncNetworkConfigOnScreenRemoved();
  // This hook and the four after it each return a function; setting them up here starts nothing.
  // They have to be called on every render, whether or not the row that uses them is shown,
  // because hooks may not be conditional.
  const restart = useRestartAfterClosing();
  const closeBridge = useCloseBridgeAfterClosing();
  const onBoarding = useOnBoardingAfterClosing();
  const importing = useImportingAccountAfterClosing();
  const switchAccount = useSwitchAccountAfterClosing();
  const nodeOptions = useNodeOptions();
  const forceMock = useForceMock();
  const logs = useExportLogs();
  const stopNode = useStopNode();
  // A ref and not state, so a second choice made before the next redraw already sees it. Nothing
  // sets it back to false; only a newly mounted screen starts with a fresh one.
  const switching = useRef(false);

  // One colour for the status bar, the header view and the tiles marked with it, so that the top
  // of the screen reads as a single strip.
  const band = colors['alt-secondary-background-header'];
  // Shows the notice and passes run on without calling it here. Callers choose what run is:
  // restart for the log and host options, closeBridge after a node has been picked.
  const needRestart = useCallback(
    (run: () => void) => showNeedRestartNotification(showNotification, run, t),
    [showNotification, t],
  );

  // Sorted on a copy, because sort works in place and the array belongs to the store. Accounts
  // with equal dates keep their order from the store.
  const sortedAccounts = useMemo(() => [...accounts].sort(byCreation), [accounts]);

  // One choice per visit: a switch closes this screen's account, and the open account itself
  // starts nothing.
  const chooseAccount = (chosen: AccountMetadata) => {
    // An entry without an id cannot be switched to, so it is ignored and does not use up the
    // visit's one choice.
    if (switching.current || !chosen.accountId) return;
    // Set before the comparison, so picking the open account counts as the choice too: with "a"
    // open, choosing "a" and then "b" leaves "a" open until the screen is mounted again.
    switching.current = true;
    if (chosen.accountId !== selectedAccount) switchAccount(chosen.accountId);
  };

  const importAccount = async () => {
    const path = await importAccountFromDocumentPicker();
    // Importing begins only once the picker has returned a path; with none, the screen stays as it
    // was.
    if (path) importing(path);
  };

  // Any value other than Enabled, a missing one included, shows the toggle as off, and the next
  // press then writes Enabled.
  const unsecureOn = edited.allowUnsecureGrpcConnections === networkFlag.Enabled;

  // The value is already at hand in the store, but the input takes a reader that returns a
  // promise, as the node options' readers do. The callback changes only with the stored format.
  const readLogFormat = useCallback(
    () => Promise.resolve(persistent.log.format),
    [persistent.log.format],
  );
  // The format goes to the store, unlike the filters and the host, which are written through
  // nodeOptions. The dispatch comes first, so the new value is in the store by the time the notice
  // appears.
  const saveLogFormat = useCallback(
    async (format: string) => {
      dispatch(setPersistentOption({ type: PersistentOptionsKeys.Log, payload: { format } }));
      needRestart(restart);
    },
    [dispatch, needRestart, restart],
  );
  const saveLogFilters = useCallback(
    async (text: string) => {
      // Awaited before the notice: if the write rejects, needRestart is not reached and the
      // rejection passes to the input that called this, so no restart is offered for a value that
      // was not written.
      await nodeOptions.writeLogFilters(text);
      needRestart(restart);
    },
    [nodeOptions, needRestart, restart],
  );
  const saveZeltoHost = useCallback(
    async (text: string) => {
      // Follows the same order as the log filters: the write has to succeed before a restart is
      // offered.
      await nodeOptions.writeZeltoHost(text);
      needRestart(restart);
    },
    [nodeOptions, needRestart, restart],
  );

  // Returns a handler, so calling go while rendering does not navigate. The cast to never switches
  // off the check of route parameters; use it only for routes that open without any, and call
  // navigate directly otherwise, as the node selection row does.
  const go = (route: keyof RootStackParamList) => () => navigation.navigate(route as never);

  // Three platformRows flags add rows: importAccount the import entry, nodeUnderApp both the node
  // selection and the stop row with its failure line, and localNodePage the web UI row. Rows with
  // disabled set are drawn without a handler.
  return (
    <View
      testID="Settings.DevTools"
      style={[styles.fill, { backgroundColor: colors['secondary-background'] }]}
    >
      <StatusBar barStyle="light-content" backgroundColor={band} />
      <ScrollView bounces={false} contentContainerStyle={padding.bottom.big}>
        <View style={[styles.band, { backgroundColor: band }]}>
          <Tiles
            tiles={[
              {
                name: t('settings.devtools.header-left-button'),
                icon: 'smartphone-outline',
                color: band,
                disabled: true,
                style: styles.tile,
              },
              {
                name: t('settings.devtools.header-middle-button'),
                icon: 'book-outline',
                color: band,
                onPress: go('Settings.FakeData'),
                style: styles.tile,
              },
              {
                name: t('settings.devtools.header-right-button'),
                icon: 'repeat-outline',
                color: colors['background-header'],
                disabled: true,
                style: styles.tile,
              },
            ]}
          />
        </View>

        <ItemSection>
          <AccountsDropdown
            testID="DevTools.accounts"
            items={sortedAccounts}
            defaultValue={selectedAccount}
            placeholder={t('settings.accounts.accounts-button')}
            onChangeItem={chooseAccount}
          />
        </ItemSection>
        <ItemSection>
          <MenuItem testID="DevTools.createAccount" onPress={onBoarding}>
            {t('settings.accounts.create-button')}
          </MenuItem>
          {platformRows.importAccount ? (
            <>
              <DividerItem />
              <MenuItem testID="DevTools.importAccount" onPress={() => void importAccount()}>
                {t('settings.accounts.import-button')}
              </MenuItem>
            </>
          ) : null}
        </ItemSection>
        <ItemSection>
          <DividerItem />
          <MenuItemWithIcon
            testID="DevTools.linkedIdentities"
            iconName="pricetags-outline"
            onPress={go('Settings.LinkedIdentities')}
          >
            {t('settings.home.linked-identities-button')}
          </MenuItemWithIcon>
          <MenuItemWithIcon
            testID="DevTools.directorySearch"
            iconName="book-outline"
            onPress={go('Settings.DirectorySearch')}
          >
            {t('settings.home.directory-search-button')}
          </MenuItemWithIcon>
        </ItemSection>
        <ItemSection>
          <MenuToggleWithIcon
            testID="DevTools.unsecureGrpc"
            iconName="unlock-outline"
            isToggleOn={unsecureOn}
            onPress={() =>
              dispatch(
                setCurrentNetworkConfig({
                  ...edited,
                  allowUnsecureGrpcConnections: unsecureOn
                    ? networkFlag.Disabled
                    : networkFlag.Enabled,
                }),
              )
            }
          >
            {t('settings.devtools.allow-unsecure-grpc')}
          </MenuToggleWithIcon>
        </ItemSection>

        <Rows>
          <DevRow
            testID="DevTools.forceMock"
            name={t('settings.devtools.force-mock-button')}
            icon="folder-outline"
            toggled
            varToggle={forceMock.on}
            actionToggle={forceMock.toggle}
          />
          <FailureOf testID="DevTools.forceMock.failure" text={forceMock.failure} />
          {platformRows.nodeUnderApp ? (
            <DevRow
              testID="DevTools.selectNode"
              name={t('settings.devtools.select-node.title')}
              icon="monitor-outline"
              onPress={() =>
                navigation.navigate('Account.SelectNode', {
                  init: false,
                  // Travels to the node selection screen as a route parameter and closes over this
                  // screen's needRestart and closeBridge.
                  action: async () => {
                    needRestart(closeBridge);
                    // Resolves as soon as the notice has been asked for; it does not wait for the
                    // bridge to close.
                    return true;
                  },
                })
              }
            />
          ) : null}
          <DevRow
            testID="DevTools.appearance"
            name={t('settings.home.appearance-button')}
            icon="eye-outline"
            onPress={go('Settings.Appearance')}
          />
          <DevRow
            testID="DevTools.systemInfo"
            name={t('settings.devtools.system-info-button')}
            icon="info-outline"
            onPress={go('Settings.SystemInfo')}
          />
          <DevRow
            testID="DevTools.simulateStreamError"
            name={t('settings.devtools.simulate-button')}
            icon="alert-triangle-outline"
            onPress={() =>
              dispatch(setStreamError({ error: t('settings.devtools.simulate-button') }))
            }
          />
          <DevRow
            testID="DevTools.simulateScriptError"
            name={t('settings.devtools.simulate-js-error-button')}
            icon="alert-octagon"
            iconPack="feather"
            onPress={() => {
              // Thrown from a press handler, not while rendering, so React error boundaries do not
              // catch it and it goes to the global JavaScript error handling. The stream error row
              // above differs: it only puts an error into the store.
              throw new Error('test error');
            }}
          />
          <DevRow
            testID="DevTools.debug"
            name={t('settings.devtools.debug-button')}
            icon="monitor-outline"
            toggled
            varToggle={persistent.debug.enable}
            actionToggle={() =>
              dispatch(
                setPersistentOption({
                  type: PersistentOptionsKeys.Debug,
                  payload: { enable: !persistent.debug.enable },
                }),
              )
            }
          />
          <StringOptionInput
            testID="DevTools.logFormat"
            name={t('settings.devtools.log-button.name')}
            bulletPointValue={t('settings.devtools.log-button.bullet-point')}
            getOptionValue={readLogFormat}
            setOptionValue={saveLogFormat}
          />
          <StringOptionInput
            testID="DevTools.logFilters"
            name={t('settings.devtools.log-filters-button.name')}
            bulletPointValue={t('settings.devtools.log-filters-button.bullet-point')}
            getOptionValue={nodeOptions.readLogFilters}
            setOptionValue={saveLogFilters}
          />
          <DevRow
            testID="DevTools.exportLogs"
            name={t('settings.devtools.export-logs-button')}
            icon="file-text-outline"
            onPress={() => void logs.exportLogs()}
          />
          <FailureOf testID="DevTools.exportLogs.failure" text={logs.failure} />
          <StringOptionInput
            testID="DevTools.zeltoHost"
            name={t('settings.devtools.zelto-host-button.name')}
            bulletPointValue={t('settings.devtools.zelto-host-button.bullet-point')}
            getOptionValue={nodeOptions.readZeltoHost}
            setOptionValue={saveZeltoHost}
          />
          <TraceCollectorRows />
          <DevRow
            testID="DevTools.addDevConversations"
            name={t('settings.devtools.add-dev-conversations-button')}
            icon="plus-outline"
            onPress={go('Settings.AddDevConversations')}
          />
          <DevShareIdButton />
          <DumpButton
            testID="DevTools.dumpAccount"
            text={t('settings.devtools.dump-account-button')}
            value={redactedAccount(account)}
          />
          <DumpButton
            testID="DevTools.dumpContacts"
            text={t('settings.devtools.dump-contacts-button')}
            value={contacts}
          />
          <DumpButton
            testID="DevTools.dumpConversations"
            text={t('settings.devtools.dump-conversations-button')}
            value={conversations}
          />
          <DumpButton
            testID="DevTools.dumpInteractions"
            text={t('settings.devtools.dump-interactions-button')}
            value={interactions}
          />
          <DumpButton
            testID="DevTools.dumpMembers"
            text={t('settings.devtools.dump-members-button')}
            value={membersDump(membersBuckets)}
          />
          {platformRows.nodeUnderApp ? (
            <>
              <DevRow
                testID="DevTools.stopNode"
                name={t('settings.devtools.stop-node-button')}
                icon="activity-outline"
                onPress={() => void stopNode.call()}
              />
              <FailureOf testID="DevTools.stopNode.failure" text={stopNode.failure} />
            </>
          ) : null}
          <DevRow
            name={t('settings.devtools.local-grpc-button')}
            icon="hard-drive-outline"
            disabled
          />
          <DevRow
            name={t('settings.devtools.console-logs-button')}
            icon="folder-outline"
            disabled
          />
          {platformRows.localNodePage ? (
            <DevRow
              testID="DevTools.ipfsWebUI"
              name={t('settings.devtools.ipfs-webui-button')}
              icon="smartphone-outline"
              onPress={go('Settings.IpfsWebUI')}
            />
          ) : null}
          <SendToAllButton />
          <PlaySoundButtons />
          <LanguagePicker />
          <DevRow
            testID="DevTools.showInspector"
            name={t('debug.inspector.show-button')}
            icon="umbrella-outline"
            onPress={() => dispatch(setDebugMode(true))}
          />
        </Rows>
        <Tiles
          tiles={[
            {
              name: t('settings.devtools.footer-left-button'),
              icon: 'smartphone-outline',
              color: band,
              disabled: true,
              style: styles.tile,
            },
            {
              name: t('settings.devtools.footer-middle-button'),
              icon: 'list-outline',
              color: band,
              disabled: true,
              style: styles.tile,
            },
            {
              name: t('settings.devtools.footer-right-button'),
              icon: 'repeat-outline',
              color: colors['warning-asset'],
              disabled: true,
              style: styles.tile,
            },
          ]}
        />
      </ScrollView>
    </View>
  );
};

/**
 * The band's padding and the tiles' margin add up, so the header tiles start 40 below the top of
 * the band, while the footer tiles have only their own 20 above them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { paddingTop: 20 },
  tiles: { marginTop: 20 },
  tile: { height: 90, marginHorizontal: 10 },
});
