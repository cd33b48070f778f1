/*
 * Lets the user choose which node to use, or starts the stored choice without asking. On its first
 * run the screen reads the stored choice, fills the form with it and, if nothing calls for the
 * form, passes it to `continueWith`; the footer button passes the typed values to the same
 * function. There the choice is checked, stored and given to the route's `action`, in that order.
 * Loader dots stand in for the form until `formShown` holds.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { nodeAddressError } from '#/node/accountClient';
import { isDebugBuild } from '#/node/buildMode';
import { DeviceStorageKeys, readData, storeData } from '#/node/deviceStorage';
import { CreateGroupFooterWithIcon } from '#/screens/chat/components/CreateGroupFooter';
import { SmallInput } from '#/ui/kit/inputs/Inputs';
import { kitColors, textSpacing } from '#/ui/kit/constants';
import { ItemSection, MenuToggle } from '#/ui/kit/menu/MenuRows';
import { testIDs } from '#/ui/kit/testIDs';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { failedStartShowsForm } from './failedStart';
import { LoaderDots } from './LoaderDots';
import {
  checkNodeChoice,
  nodeChoiceFromStorage,
  NodeInfosDefault,
  type NodeChoiceProblems,
  type NodeInfos,
} from '#/node/nodeChoice';
import { logOperationFailure } from './operationFailure';
import { StatusBarPrimary } from './StatusBarPrimary';
import { useRunOnInputs } from './useRunOnInputs';

type Props = NativeStackScreenProps<RootStackParamList, 'Account.SelectNode'>;

/**
 * A label with a text field beside it and, when there is one, the problem with its value below.
 * The problem's test id is derived from the field's: `SelectNodeAddress` gives
 * `SelectNodeAddress.problem`.
 */
export const LabelInput = ({
  label,
  value,
  onChangeText,
  placeholder,
  problem,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  problem?: string;
  testID?: string;
}) => {
  const { margin } = useStyles();
  return (
    <View>
      <View style={styles.labelRow}>
        <UnifiedText style={textSpacing(margin.left.medium)}>{label}</UnifiedText>
        <View style={[styles.input, margin.left.medium]}>
          <SmallInput
            testID={testID}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            autoCorrect={false}
            autoCapitalize="none"
            textAlign="right"
          />
        </View>
      </View>
      {problem ? (
        <UnifiedText testID={testID ? `${testID}.problem` : undefined} style={styles.problem}>
          {problem}
        </UnifiedText>
      ) : null}
    </View>
  );
};

/**
 * Takes the place of the whole screen when the node address itself is in error, so there is no
 * form and no way to continue.
 */
const AddressProblem = ({ message }: { message: string }) => {
  const colors = useThemeColor();
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: colors['main-background'] }]}>
      <StatusBarPrimary />
      <UnifiedText testID="node-address-error" style={[styles.problem, styles.wide]}>
        {message}
      </UnifiedText>
    </View>
  );
};

export const SelectNode = ({ route }: Props) => {
  const { t } = useTranslation();
  const { text, margin } = useStyles();
  const colors = useThemeColor();
  // Without `init` the stored choice only fills the form; it is not started, and the form is
  // always shown.
  const init = route.params?.init ?? false;
  // Optional: without it, continuing checks and stores the choice and then stops.
  const action = route.params?.action;

  // The choice as last loaded, kept apart from the fields being edited. `formShown` reads
  // `dontAsk` from here: if it read the toggle's own state, switching it on in a debug build could
  // hide the form before the user continues.
  const [shown, setShown] = useState<NodeInfos>(NodeInfosDefault);
  const [external, setExternal] = useState(NodeInfosDefault.external);
  const [address, setAddress] = useState(NodeInfosDefault.address);
  const [accountPort, setAccountPort] = useState(NodeInfosDefault.accountPort);
  const [messengerPort, setMessengerPort] = useState(NodeInfosDefault.messengerPort);
  const [dontAsk, setDontAsk] = useState(NodeInfosDefault.dontAsk);
  const [failed, setFailed] = useState(false);
  // A stored choice that cannot be started as stored is asked for again, with the reason.
  const [mustAsk, setMustAsk] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [problems, setProblems] = useState<NodeChoiceProblems>({});

  // Sets the loaded choice and the field states together, so that the form starts out from what
  // was stored.
  const fill = (choice: NodeInfos) => {
    setShown(choice);
    setExternal(choice.external);
    setAddress(choice.address);
    setAccountPort(choice.accountPort);
    setMessengerPort(choice.messengerPort);
    setDontAsk(choice.dontAsk);
  };

  // `store` false: a start of the stored choice that keeps the stored record as it is.
  const continueWith = async (typed: NodeInfos, store = true): Promise<void> => {
    // Checked before anything is written or started. A choice with problems ends here, and
    // `mustAsk` brings up the form even when the choice came from storage and the loader was
    // showing.
    const checked = checkNodeChoice(typed);
    if (!checked.ok) {
      setProblems(checked.problems);
      setMustAsk(true);
      return;
    }
    setProblems({});
    setNotice(null);
    const { choice } = checked;
    // The checked choice is stored, not the typed one. The write is awaited, so if it rejects, the
    // node is not started.
    if (store) await storeData(DeviceStorageKeys.SelectNode, choice);
    if (!action) return;
    const started = await action(choice.external, choice.address, choice.accountPort);
    // A start that gives a falsy result brings up the form only where `failedStartShowsForm` is
    // set.
    if (!started && failedStartShowsForm) setFailed(true);
  };

  // With `init` set and no failure or problem, a build that is not a debug one shows the loader. A
  // debug build shows the form unless the loaded choice has `dontAsk`. `failed` and `mustAsk` are
  // never set back here, so once either is true the form stays.
  const formShown = failed || mustAsk || !init || (isDebugBuild && !shown.dontAsk);

  // `failed` is an input, so a failed start runs this again: the stored choice is read back into
  // the form, and the check of `failed` further down keeps the same start from being repeated.
  useRunOnInputs([failed, init, action, isDebugBuild], () => {
    // Nothing is read or started while the address is in error; the render shows the message
    // instead.
    if (nodeAddressError) return;
    const readAndStart = async () => {
      const stored = nodeChoiceFromStorage(await readData(DeviceStorageKeys.SelectNode));
      // With nothing stored the defaults are used. On a start that does not ask, they go through
      // `continueWith` like a typed choice and are stored too, since `complete` then falls back to
      // true.
      const choice = stored?.choice ?? NodeInfosDefault;
      if (stored) fill(choice);
      if (stored?.problem) {
        // Shown, never written over before the user's own continue.
        const checked = checkNodeChoice(choice);
        // Checked again only to place the reasons at their fields. If the check passes, the notice
        // alone tells why the form is up.
        setProblems(checked.ok ? {} : checked.problems);
        setNotice(stored.problem);
        setMustAsk(true);
        return;
      }
      // Tests `choice` and not `shown`, because the state set by `fill` is not visible in this
      // closure until a later render.
      if (failed || !init || (isDebugBuild && !choice.dontAsk)) return;
      // A stored record that is not complete is started without being written back.
      await continueWith(choice, stored?.complete ?? true);
    };
    readAndStart().catch(logOperationFailure('Account.SelectNode'));
  });

  // Stands after the hooks, which React needs called in the same order on each render.
  if (nodeAddressError) return <AddressProblem message={nodeAddressError.message} />;

  if (!formShown) {
    return (
      <>
        <StatusBarPrimary />
        <LoaderDots />
      </>
    );
  }

  // The address and ports are passed on even while the external toggle is off and their fields are
  // hidden; their states keep the last values.
  const onContinue = () => {
    continueWith({ external, address, accountPort, messengerPort, dontAsk }).catch(
      logOperationFailure('Account.SelectNode'),
    );
  };

  return (
    <View
      testID="Account.SelectNode"
      style={[styles.fill, { backgroundColor: colors['secondary-background'] }]}
    >
      <StatusBarPrimary />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <UnifiedText
          style={[text.size.big, ...textSpacing(margin.top.large, margin.horizontal.medium)]}
        >
          {t('settings.devtools.select-node.title')}
        </UnifiedText>
        {notice ? (
          <UnifiedText
            testID="SelectNode.notice"
            accessibilityRole="alert"
            style={[
              styles.notice,
              { color: colors['main-text'] },
              ...textSpacing(margin.horizontal.medium),
            ]}
          >
            {notice}
          </UnifiedText>
        ) : null}
        <ItemSection>
          <MenuToggle
            testID={testIDs['select-node-type']}
            isToggleOn={external}
            onPress={() => setExternal((on) => !on)}
          >
            {t('settings.devtools.select-node.node-type')}
          </MenuToggle>
          {external ? (
            <>
              <LabelInput
                testID="SelectNodeAddress"
                label={t('settings.devtools.select-node.address')}
                value={address}
                onChangeText={setAddress}
                placeholder={NodeInfosDefault.address}
                problem={problems.address}
              />
              <LabelInput
                testID="SelectNodeAccountPort"
                label={t('settings.devtools.select-node.account-port')}
                value={accountPort}
                onChangeText={setAccountPort}
                placeholder={NodeInfosDefault.accountPort}
                problem={problems.accountPort}
              />
              <LabelInput
                testID="SelectNodeMessengerPort"
                label={t('settings.devtools.select-node.messenger-port')}
                value={messengerPort}
                onChangeText={setMessengerPort}
                placeholder={NodeInfosDefault.messengerPort}
                problem={problems.messengerPort}
              />
            </>
          ) : null}
        </ItemSection>
        <ItemSection>
          <MenuToggle
            testID={testIDs['select-node-dont-ask']}
            isToggleOn={dontAsk}
            onPress={() => setDontAsk((on) => !on)}
          >
            {t('settings.devtools.select-node.dont-ask')}
          </MenuToggle>
        </ItemSection>
      </ScrollView>
      <CreateGroupFooterWithIcon
        testID={testIDs['select-node-continue']}
        title={t('settings.devtools.select-node.button-continue')}
        icon="arrow-forward-outline"
        action={onContinue}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  wide: { marginHorizontal: 24 },
  scroll: { paddingBottom: 24 },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  input: { flex: 1 },
  problem: { color: kitColors.errorRed, textAlign: 'right', marginRight: 12 },
  notice: { marginTop: 12 },
});
