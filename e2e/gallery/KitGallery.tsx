/*
 * Lays out the app's component kit section by section, in the states that browser tests press,
 * type into and compare. Each section keeps its own local state and most echo the result into a
 * Text with a testID, so a test acts on a control and then reads that line. Sections that need app
 * data put it into the surrounding redux store from an effect after mounting, so a store Provider
 * must sit above KitGallery. Storage, navigation and network calls are replaced by small in-memory
 * stubs, and alerts raised in one section are drawn by the single AlertHost at the end.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContactPicker } from '#/screens/chat/components/ContactPicker';
import {
  CreateGroupFooter,
  CreateGroupFooterWithIcon,
  CreateGroupHeader,
  CreateGroupMemberList,
} from '#/screens/chat/components/groupCreation';
import type { MessengerClient } from '#/node/clientTypes';
import { useAppDispatch } from '#/store/hooks';
import { setClients } from '#/store/ui';
import { addMemberToInvitationList } from '#/store/groupCreationForm';
import { ContactState, GroupDeviceStatusType, PeerTransport } from '#/store/messenger/enums';
import { AlertHost, showAlert } from '#/ui/alert';
import {
  AccountsDropdown,
  ActionCard,
  ActionModal,
  AltToggle,
  BootstrapAltDropdown,
  BootstrapDropdown,
  BottomModal,
  DebugServerAddr,
  DebugServersAddrCapabilities,
  DividerItem,
  ErrorButtonIconLeft,
  ErrorCard,
  FloatingMenuItem,
  FloatingMenuItemWithIcon,
  FloatingMenuItemWithPrimaryIcon,
  FloatingMenuToggle,
  FloatingMenuToggleAlt,
  HorizontalDuo,
  HorizontalDuoSmall,
  ItemSection,
  LargeInput,
  LargeInputWithIcon,
  LinkedIdentityDropdown,
  MediumClearableInput,
  MediumInput,
  MembersDropdown,
  MenuItem,
  MenuItemWithIcon,
  MenuToggle,
  MenuToggleWithIcon,
  PrimaryAltButton,
  PrimaryButton,
  PrimaryFloatingButton,
  RelayAltDropdown,
  RelayDropdown,
  RendezvousAltDropdown,
  RendezvousDropdown,
  SecondaryAltButton,
  SecondaryButton,
  SecondaryButtonIconLeft,
  SecondaryButtonIconRight,
  SmallClearableInput,
  SmallInput,
  StreamProgress,
  TabBar,
  TertiaryAltButton,
  TertiaryButtonIconLeft,
  TextualDropdown,
  Toggle,
} from '#/ui/kit';
import {
  MemberAvatarWithStatus,
  MemberName,
  MemberTransport,
} from '#/ui/kit/dropdowns/MembersDropdown';
import {
  ButtonDropDown,
  ButtonSetting,
  ButtonSettingItem,
  ButtonSettingRow,
  ButtonSettingV2,
  FactionButtonSetting,
  Section,
  StringOptionInput,
  WebViews,
} from '#/ui/kit/settings/rows';
import { testIDs } from '#/ui/kit/testIDs';

// The kit in its states, for the browser tests: every control that a test drives has a testID.

const KitSection = ({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) => (
  <View testID={`gallery-section-kit-${id}`} style={styles.section}>
    <Text style={styles.sectionTitle}>{title}</Text>
    {children}
  </View>
);

const Caption = ({ children }: { children: ReactNode }) => (
  <Text style={styles.caption}>{children}</Text>
);

const Spaced = ({ children }: { children: ReactNode }) => (
  <View style={styles.spaced}>{children}</View>
);

/**
 * The props of SecondaryButton stand for the whole family, so the compiler checks at
 * labelledButtons that each button accepts them and the loop below can pass the same props to all.
 */
type AnyButton = ComponentType<ComponentProps<typeof SecondaryButton>>;

/**
 * The string is the caption, the React key and a part of the testID, so it must be unique and
 * renaming it changes what tests look up. Nine buttons in four states give 36 instances.
 */
const labelledButtons: [string, AnyButton][] = [
  ['PrimaryButton', PrimaryButton],
  ['PrimaryAltButton', PrimaryAltButton],
  ['SecondaryButton', SecondaryButton],
  ['SecondaryAltButton', SecondaryAltButton],
  ['SecondaryButtonIconLeft', SecondaryButtonIconLeft],
  ['SecondaryButtonIconRight', SecondaryButtonIconRight],
  ['TertiaryAltButton', TertiaryAltButton],
  ['TertiaryButtonIconLeft', TertiaryButtonIconLeft],
  ['ErrorButtonIconLeft', ErrorButtonIconLeft],
];

/**
 * The const assertion keeps each entry a pair of name and props. Without it the entries would
 * widen to arrays of a union, and the destructured props could not be spread onto a button.
 */
const buttonStates = [
  ['enabled', {}],
  ['disabled', { disabled: true }],
  ['loading', { loading: true }],
  ['disabled-loading', { disabled: true, loading: true }],
] as const;

/**
 * One counter is shared by every button here, including the floating one, so a test reads it
 * before and after a press to learn whether that press got through. For example, pressing
 * gallery-button-PrimaryButton-enabled once moves 'presses: 0' to 'presses: 1'. The disabled and
 * loading variants get the same handler, so it is up to the button itself to hold the press back.
 */
const ButtonsGallery = () => {
  const [presses, setPresses] = useState(0);
  return (
    <KitSection id="buttons" title="Buttons">
      <Text testID="gallery-button-presses">{`presses: ${presses}`}</Text>
      {labelledButtons.map(([name, Button]) => (
        <View key={name}>
          <Caption>{name}</Caption>
          <View style={styles.row}>
            {buttonStates.map(([state, props]) => (
              <View key={state} style={styles.cell}>
                <Button
                  {...props}
                  testID={`gallery-button-${name}-${state}`}
                  onPress={() => setPresses((n) => n + 1)}
                >
                  Yes
                </Button>
              </View>
            ))}
          </View>
        </View>
      ))}
      <Caption>PrimaryFloatingButton</Caption>
      <View style={styles.floatingBox}>
        <PrimaryFloatingButton
          testID="gallery-floating-button"
          onPress={() => setPresses((n) => n + 1)}
        />
      </View>
    </KitSection>
  );
};

/**
 * All six editable inputs share one text state, so typing into any of them changes the others too.
 * The two empty variants above each have a fixed value, no change handler and no testID; they are
 * there to be looked at, not driven.
 */
const InputsGallery = () => {
  const [text, setText] = useState('Kolvi');
  // The array is rebuilt on every render, but the components in it are module-level imports with a
  // stable identity, so the inputs are not remounted and keep focus while text changes.
  const inputs = [
    ['SmallInput', SmallInput],
    ['SmallClearableInput', SmallClearableInput],
    ['MediumInput', MediumInput],
    ['MediumClearableInput', MediumClearableInput],
    ['LargeInput', LargeInput],
    ['LargeInputWithIcon', LargeInputWithIcon],
  ] as const;
  return (
    <KitSection id="inputs" title="Inputs">
      {inputs.map(([name, Input]) => (
        <View key={name}>
          <Caption>{name}: empty, editable, with text</Caption>
          <Spaced>
            <Input iconName="search-outline" placeholder="Search" value="" />
          </Spaced>
          <Spaced>
            <Input iconName="search-outline" placeholder="Search" value="" editable />
          </Spaced>
          <Spaced>
            <Input
              testID={`gallery-input-${name}`}
              iconName="search-outline"
              placeholder="Search"
              value={text}
              onChangeText={setText}
              editable
            />
          </Spaced>
        </View>
      ))}
    </KitSection>
  );
};

/**
 * The first toggle starts off and the alternative one on, so one press on each covers both
 * directions. The other two have no handler and show fixed states. The Devices tab is marked
 * disabled, for checking that a press on it leaves the tab line as it was.
 */
const TogglesGallery = () => {
  const [on, setOn] = useState(false);
  const [altOn, setAltOn] = useState(true);
  // Stays undefined until TabBar reports a change, and the line below then shows 'tab: ' with
  // nothing after it. The gallery does not pick a first tab of its own.
  const [tab, setTab] = useState<string | undefined>();
  return (
    <KitSection id="toggles" title="Switches and tab bar">
      <View style={styles.row}>
        <Toggle testID="gallery-toggle" checked={on} onChange={setOn} />
        <View style={styles.gap} />
        <AltToggle testID="gallery-alt-toggle" checked={altOn} onChange={setAltOn} />
        <View style={styles.gap} />
        <Toggle checked />
        <View style={styles.gap} />
        <AltToggle />
      </View>
      <TabBar
        tabs={[
          { name: 'QR' },
          { name: 'Fingerprint' },
          { name: 'Info' },
          { name: 'Devices', buttonDisabled: true },
        ]}
        onTabChange={setTab}
      />
      <Text testID="gallery-selected-tab">{`tab: ${tab ?? ''}`}</Text>
    </KitSection>
  );
};

/**
 * MenuToggle and FloatingMenuToggle are both bound to the same flag, so switching one moves the
 * other. MenuToggleWithIcon is held on and carries a text too long for its row, to show how the
 * row copes with overflow.
 */
const MenuGallery = () => {
  const [on, setOn] = useState(false);
  return (
    <KitSection id="menu" title="Menu rows">
      <ItemSection>
        <MenuItem onPress={() => undefined}>MenuItem</MenuItem>
        <DividerItem />
        <MenuItemWithIcon iconName="globe-2-outline">MenuItemWithIcon</MenuItemWithIcon>
        <DividerItem />
        <MenuItemWithIcon iconName="globe-2-outline" noRightArrow color="#E35179">
          MenuItemWithIcon, no arrow, own colour
        </MenuItemWithIcon>
        <DividerItem />
        <MenuToggle testID="gallery-menu-toggle" isToggleOn={on} onToggle={setOn}>
          MenuToggle
        </MenuToggle>
        <DividerItem />
        <MenuToggleWithIcon iconName="wifi" isToggleOn>
          MenuToggleWithIcon with a long text that does not fit on one line of the row
        </MenuToggleWithIcon>
      </ItemSection>
      <FloatingMenuItem>FloatingMenuItem</FloatingMenuItem>
      <FloatingMenuItemWithIcon iconName="share-outline">
        FloatingMenuItemWithIcon
      </FloatingMenuItemWithIcon>
      <FloatingMenuItemWithPrimaryIcon iconName="lock-outline" color="#E35179">
        FloatingMenuItemWithPrimaryIcon
      </FloatingMenuItemWithPrimaryIcon>
      <FloatingMenuToggle iconName="bluetooth-outline" isToggleOn={on} onToggle={setOn}>
        FloatingMenuToggle
      </FloatingMenuToggle>
      <FloatingMenuToggleAlt iconName="radio-outline">FloatingMenuToggleAlt</FloatingMenuToggleAlt>
    </KitSection>
  );
};

/**
 * Shared by the member records, the members dropdown and the avatar parts, so that they all refer
 * to the same conversation. Changing it in only one of those places would break that match.
 */
const galleryConv = 'gallery-group';
const galleryMembers = [
  { publicKey: 'gallery-me', displayName: 'Me', conversationPublicKey: galleryConv, isMe: true },
  { publicKey: 'gallery-alice', displayName: 'Alice', conversationPublicKey: galleryConv },
  { publicKey: 'gallery-bob', displayName: 'Bob', conversationPublicKey: galleryConv },
];

// The only calls the gallery's pieces make.
const directoryClient: Partial<MessengerClient> = {
  // Both directory calls resolve at once with an empty reply and reach no server.
  directoryServiceRegister: async () => ({}),
  directoryServiceUnregister: async () => ({}),
};

/**
 * Three dropdowns write to the same picked line, each from a different field: the item's label,
 * the account's name or the member's display name. The last choice wins, so picking Dark and then
 * the account Work leaves 'picked: Work'. The member rows below are keyed by status, so a status
 * may appear only once in that list.
 */
const DropdownsGallery = () => {
  const dispatch = useAppDispatch();
  // The effect runs after the first render and after the children's own effects, so the dropdowns
  // are first drawn before this client is in the store. They have to cope with that and update
  // when it arrives.
  useEffect(() => {
    // The cast hides that only two methods exist. If a component shown here starts to call another
    // client method, add it to directoryClient, or the call fails because it is undefined.
    dispatch(setClients({ messengerClient: directoryClient as MessengerClient }));
  }, [dispatch]);
  const [picked, setPicked] = useState('');
  const [address, setAddress] = useState('https://push.kolvi.example');
  // Starts with the value 'psh', which possibleCapabilities lists under Push, so one of the two
  // offered capabilities is set and the other, 'rpl', is not.
  const [servers, setServers] = useState([
    { address: 'https://services.kolvi.example', capabilities: ['psh'] },
  ]);
  return (
    <KitSection id="dropdowns" title="Dropdowns">
      <Text testID="gallery-dropdown-picked">{`picked: ${picked}`}</Text>
      <Spaced>
        <TextualDropdown
          testID="gallery-textual-dropdown"
          placeholder="Theme"
          items={[
            { label: 'Default', value: 'default' },
            { label: 'Dark', value: 'dark' },
            { label: 'Pink', value: 'pink' },
          ]}
          onChangeItem={(item) => setPicked(item.label)}
        />
      </Spaced>
      <Spaced>
        <AccountsDropdown
          testID="gallery-accounts-dropdown"
          placeholder="Accounts"
          defaultValue="a2"
          items={[
            { accountId: 'a1', name: 'Work', publicKey: 'pk-work' },
            { accountId: 'a2', name: 'Home', publicKey: 'pk-home' },
          ]}
          onChangeItem={(account) => setPicked(account.name ?? '')}
        />
      </Spaced>
      <Spaced>
        <MembersDropdown
          testID="gallery-members-dropdown"
          placeholder="Members"
          publicKey={galleryConv}
          items={galleryMembers}
          onChangeItem={(member) => setPicked(member.displayName ?? '')}
        />
      </Spaced>
      <Caption>Member parts by status</Caption>
      {(
        [
          [GroupDeviceStatusType.TypePeerConnected, PeerTransport.WAN],
          [GroupDeviceStatusType.TypePeerReconnecting, PeerTransport.LAN],
          [GroupDeviceStatusType.TypePeerDisconnected, PeerTransport.Proximity],
        ] as const
      ).map(([status, transport]) => (
        <View key={status} style={styles.memberRow}>
          <MemberAvatarWithStatus
            publicKey="gallery-alice"
            convPK={galleryConv}
            memberStatus={status}
          />
          <MemberName displayName="Alice" />
          <MemberTransport memberStatus={status} memberTransport={transport} />
          <MemberTransport memberStatus={status} memberUserType="replication" />
        </View>
      ))}
      <RelayDropdown testID="gallery-relay-dropdown" />
      <BootstrapDropdown />
      <RendezvousDropdown />
      <Spaced>
        <RelayAltDropdown />
      </Spaced>
      <Spaced>
        <BootstrapAltDropdown />
      </Spaced>
      <Spaced>
        <RendezvousAltDropdown />
      </Spaced>
      <DebugServerAddr value={address} onChange={setAddress} dropdownTitle="Push server" />
      <DebugServersAddrCapabilities
        values={servers}
        onChange={setServers}
        possibleCapabilities={{ Push: 'psh', Replication: 'rpl' }}
        dropdownTitle="Services server"
      />
      <LinkedIdentityDropdown
        identity={{ identifier: 'mail:someone@kolvi.example', issuer: 'proof.kolvi.example' }}
        account={{}}
        knownDirectoryServices={[{ address: 'directory.kolvi.example' }]}
      />
    </KitSection>
  );
};

/**
 * The answer line gathers the outcome of both the alert and the action modal: 'keep', 'remove' or
 * 'go'. The two overlays are controlled differently: ActionModal is mounted only while its flag is
 * true, whereas BottomModal stays mounted and is told through isVisible whether to show itself.
 */
const ModalsGallery = () => {
  // Only onClose resets this flag. onConfirm just records 'go', so whether the modal goes away
  // after confirming depends on ActionModal calling onClose as well.
  const [modal, setModal] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Keeps the last outcome until another one replaces it. Closing the action modal or the sheet
  // does not clear it, so a test that repeats the same choice sees no change in the line.
  const [answer, setAnswer] = useState('');
  return (
    <KitSection id="modals" title="Modals and cards">
      <Text testID="gallery-modal-answer">{`answer: ${answer}`}</Text>
      <HorizontalDuoSmall>
        <SecondaryButton testID="gallery-open-action-modal" onPress={() => setModal(true)}>
          Modal
        </SecondaryButton>
        <SecondaryButton testID="gallery-open-bottom-modal" onPress={() => setSheet(true)}>
          Sheet
        </SecondaryButton>
      </HorizontalDuoSmall>
      <Spaced>
        <SecondaryButton
          testID="gallery-open-alert"
          onPress={() =>
            showAlert('Delete this?', 'It cannot be undone.', [
              { text: 'Keep', style: 'cancel', onPress: () => setAnswer('keep') },
              { text: 'Remove', style: 'destructive', onPress: () => setAnswer('remove') },
            ])
          }
        >
          Alert
        </SecondaryButton>
      </Spaced>
      <View style={styles.cardBox}>
        <ActionCard
          title="ActionCard"
          description="Without the logo: the info icon."
          cancelText="Cancel"
          confirmText="Confirm"
        />
      </View>
      <View style={styles.cardBox}>
        <ActionCard
          withLogo
          title="ActionCard"
          description="With the logo disc."
          cancelText="Cancel"
          confirmText="Confirm"
        />
      </View>
      <View style={styles.cardBox}>
        <ErrorCard title="ErrorCard" description="Deleting cannot be undone." />
      </View>
      {modal ? (
        <View style={styles.modalBox} testID="gallery-action-modal">
          <ActionModal
            title="ActionModal"
            description="A press outside closes it."
            cancelText="Close"
            confirmText="Go"
            onClose={() => setModal(false)}
            onConfirm={() => setAnswer('go')}
          />
        </View>
      ) : null}
      <BottomModal isVisible={sheet} setIsVisible={setSheet} label="Sheet">
        <View testID="gallery-bottom-modal" style={styles.sheet}>
          <Text>BottomModal</Text>
        </View>
      </BottomModal>
    </KitSection>
  );
};

/**
 * HorizontalDuo is given three children on purpose: the label of the third states the expectation
 * that only two columns are drawn. The first two labels differ greatly in length, which shows how
 * the width is shared between uneven columns; the small variant below has two short ones for
 * comparison.
 */
const LayoutGallery = () => (
  <KitSection id="layout" title="Two columns">
    <Spaced>
      <HorizontalDuo>
        <TertiaryButtonIconLeft name="close">No</TertiaryButtonIconLeft>
        <SecondaryButtonIconLeft>A much longer label</SecondaryButtonIconLeft>
        <PrimaryButton>Third, never drawn</PrimaryButton>
      </HorizontalDuo>
    </Spaced>
    <HorizontalDuoSmall>
      <TertiaryButtonIconLeft name="close">No</TertiaryButtonIconLeft>
      <SecondaryButtonIconLeft>Yes</SecondaryButtonIconLeft>
    </HorizontalDuoSmall>
  </KitSection>
);

/**
 * Stands in for a navigation object around WebViews, since KitGallery mounts no navigator of its
 * own. It reports that there is nothing to go back to. Only these two methods exist and the cast
 * to never silences the type check, so any further navigation method that WebViews comes to need
 * must be added here.
 */
const galleryNavigation = { canGoBack: () => false, goBack: () => undefined };

/**
 * Returns an async getter and setter over one variable held in the closure. After set('abc') has
 * been called, the next get resolves to 'abc'; before any set it resolves to the initial address.
 * Each call to memoryOption makes a separate variable.
 */
const memoryOption = () => {
  let stored = 'https://tracing.kolvi.example';
  return {
    get: async () => stored,
    set: async (value: string) => {
      stored = value;
    },
  };
};
/**
 * Created once at module level, so a saved value survives a remount of the section and is lost
 * only when the module is loaded again. Both option inputs read through this getter, so a value
 * saved in the first is also what the second gets the next time it reads.
 */
const galleryOption = memoryOption();
/**
 * Being async, it rejects its promise instead of throwing at the call, the way a real failed save
 * would reach the input. The stored value is left untouched.
 */
const failingSave = async () => {
  throw new Error('read-only');
};

/**
 * The flag drives only the row named 'With a switch', whose action flips the previous value and
 * ignores any argument. The other rows get fixed props, among them a row with its own switch that
 * is given no handler. The two option inputs differ in their setter alone, one that stores and one
 * that rejects, so that both outcomes of a save can be tried.
 */
const SettingsGallery = () => {
  const [on, setOn] = useState(false);
  return (
    <KitSection id="settings" title="Settings rows">
      <Section>
        <ButtonSettingV2 text="ButtonSettingV2" icon="person-outline" />
        <ButtonSettingV2
          text="With a switch"
          icon="bell-outline"
          toggle={{ enable: true, value: on, action: () => setOn((v) => !v) }}
        />
        <ButtonSettingV2 text="Disabled" icon="slash-outline" disabled oppositeNode="" last />
      </Section>
      <ButtonSetting name="ButtonSetting" icon="settings-2-outline" />
      <ButtonSetting
        name="With a badge and a preview"
        icon="info-outline"
        state={{
          value: 'New',
          color: 'white',
          bgColor: '#E35179',
          stateIcon: 'star',
          stateIconColor: 'white',
        }}
        previewValue="3"
      />
      <ButtonSetting name="Own switch" icon="wifi" toggled iconDependToggle />
      <ButtonSetting name="Disabled" icon="lock-outline" disabled />
      <Spaced>
        <FactionButtonSetting>
          <ButtonSetting name="Inside a card" alone={false} />
          <ButtonSetting name="Second row" alone={false} />
        </FactionButtonSetting>
      </Spaced>
      <Spaced>
        <FactionButtonSetting
          name="FactionButtonSetting"
          icon="layers-outline"
          isDropdown
          state={{ value: 'On', color: 'white', bgColor: '#20D6B5', iconSize: 16 }}
        >
          <ButtonSettingItem value="A bullet line" />
          <ButtonSettingItem value="Another one" />
        </FactionButtonSetting>
      </Spaced>
      <ButtonSettingRow
        state={[
          { name: 'Share', icon: 'share-outline', color: '#535AE4' },
          { name: 'Scan', icon: 'camera-outline', color: '#535AE4' },
          { name: 'Disabled', icon: 'slash-outline', color: '#535AE4', disabled: true },
        ]}
      />
      <ButtonDropDown
        title="ButtonDropDown"
        body="The text unfolds under the title when the arrow is pressed."
      />
      <StringOptionInput
        name="StringOptionInput"
        bulletPointValue="Saved through its setter"
        getOptionValue={galleryOption.get}
        setOptionValue={galleryOption.set}
      />
      <StringOptionInput
        name="Failing save"
        getOptionValue={galleryOption.get}
        setOptionValue={failingSave}
      />
      <View style={styles.webBox}>
        <NavigationContext.Provider value={galleryNavigation as never}>
          <WebViews url="https://kolvi.example" />
        </NavigationContext.Provider>
      </View>
    </KitSection>
  );
};

/**
 * Alice and Bob are put on the invitation list, while the picker offers Carol and Dan. The keys do
 * not overlap, so neither of the offered contacts has been invited by this section, and a test can
 * add them itself.
 */
const SheetGallery = () => {
  const dispatch = useAppDispatch();
  // Members reach the sheet through the store and not through props, so CreateGroupMemberList is
  // first drawn before these two are added. There is no cleanup: the entries stay in the store
  // after unmount, and another mount dispatches both again.
  useEffect(() => {
    dispatch(addMemberToInvitationList({ publicKey: 'gallery-alice', displayName: 'Alice' }));
    dispatch(addMemberToInvitationList({ publicKey: 'gallery-bob', displayName: 'Bob' }));
  }, [dispatch]);
  return (
    <KitSection id="sheet" title="Group creation sheet">
      <CreateGroupHeader title="First sheet" icon="users" iconPack="custom" first>
        <CreateGroupMemberList />
      </CreateGroupHeader>
      <CreateGroupHeader title="Disabled sheet" disabled />
      <CreateGroupFooter title="Create the group" action={() => undefined} />
      <CreateGroupFooter title="Loading" loading />
      <CreateGroupFooterWithIcon
        title="Continue"
        icon="arrow-forward-outline"
        testID={testIDs['select-node-continue']}
      />
      <Caption>ContactPicker</Caption>
      <ContactPicker
        accountContacts={[
          { publicKey: 'gallery-carol', displayName: 'Carol', state: ContactState.Accepted },
          { publicKey: 'gallery-dan', displayName: 'Dan', state: ContactState.Accepted },
        ]}
      />
    </KitSection>
  );
};

/**
 * StreamProgress receives nothing but a testID, so the progress it shows has to come from outside
 * this section. The box has a fixed height, so the space is reserved even while nothing is drawn.
 */
const ProgressGallery = () => (
  <KitSection id="progress" title="Stream progress">
    <View style={styles.progressBox}>
      <StreamProgress testID="gallery-stream-progress" />
    </View>
  </KitSection>
);

/**
 * The section with the alert button mounts no host of its own, so showAlert relies on the
 * AlertHost here. Effects of siblings run in this order, which means the client is set by
 * DropdownsGallery before SheetGallery adds its members.
 */
export const KitGallery = () => (
  <View testID="gallery-kit">
    <ButtonsGallery />
    <InputsGallery />
    <TogglesGallery />
    <MenuGallery />
    <DropdownsGallery />
    <ModalsGallery />
    <LayoutGallery />
    <SettingsGallery />
    <SheetGallery />
    <ProgressGallery />
    <AlertHost />
  </View>
);

/**
 * The boxes for cards, web view, progress and floating button have fixed heights because the
 * gallery scrolls: its content has no bounded height that a child with flex could fill, and such a
 * child might collapse. The modal box is absolute and so is placed against its own section,
 * covering the top 700 units of it and not the whole page.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16, paddingBottom: 16, backgroundColor: '#FFFFFF' },
  sectionTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#383B62' },
  caption: { fontSize: 11, color: '#979797', marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, marginHorizontal: 2 },
  gap: { width: 12 },
  spaced: { marginBottom: 8 },
  floatingBox: { height: 120, backgroundColor: '#F7F8FE' },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  cardBox: { height: 520 },
  modalBox: { position: 'absolute', top: 0, left: 0, right: 0, height: 700 },
  sheet: { padding: 24 },
  webBox: { height: 420 },
  progressBox: { height: 220 },
});
