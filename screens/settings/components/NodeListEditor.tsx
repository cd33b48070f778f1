/*
 * Shows one of three node lists and lets the user switch, add, change and delete its entries.
 * `kind` picks a row of `lists`, which supplies the selector and actions, so the same component
 * serves the three lists. The entries live in the Redux store; local state holds just what the
 * sheet shows. A press on a pencil or on the add row opens the sheet, the form inside checks the
 * input and calls back, and the callback dispatches the action and then hides the sheet.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  addToBootstrap,
  addToRendezvous,
  addToStaticRelay,
  modifyFromBootstrap,
  modifyFromRendezvous,
  modifyFromStaticRelay,
  removeFromBootstrap,
  removeFromRendezvous,
  removeFromStaticRelay,
  selectBootstrap,
  selectRendezvous,
  selectStaticRelay,
  toggleFromBootstrap,
  toggleFromRendezvous,
  toggleFromStaticRelay,
} from '#/store/networkConfig';
import { DividerItem } from '#/ui/kit/menu/MenuRows';
import { AddButtonPriv, MenuToggleWithEditPriv } from '#/ui/kit/menu/parts';
import { BottomModal } from '#/ui/kit/modals/BottomModal';
import { testIDs } from '#/ui/kit/testIDs';
import { AccordionAdd, AccordionEdit, modalsKey } from './NodeForms';
import type { NodeEntry } from './nodeEntry';

/**
 * Besides picking the row of `lists`, the value is the last part of the title keys, as in
 * `add.title.relay`, so a new kind needs both a row and its texts.
 */
export type NodeListKind = 'relay' | 'bootstrap' | 'rdvp';

/**
 * Each row must pair a selector with the actions of the same list; mixing them would show one list
 * and change another. `addTestID` also serves as the prefix for the testIDs inside the forms.
 */
const lists = {
  relay: {
    select: selectStaticRelay,
    add: addToStaticRelay,
    modify: modifyFromStaticRelay,
    remove: removeFromStaticRelay,
    toggle: toggleFromStaticRelay,
    addTestID: testIDs['relay-button'],
  },
  bootstrap: {
    select: selectBootstrap,
    add: addToBootstrap,
    modify: modifyFromBootstrap,
    remove: removeFromBootstrap,
    toggle: toggleFromBootstrap,
    addTestID: testIDs['bootstrap-button'],
  },
  rdvp: {
    select: selectRendezvous,
    add: addToRendezvous,
    modify: modifyFromRendezvous,
    remove: removeFromRendezvous,
    toggle: toggleFromRendezvous,
    addTestID: testIDs['rdvp-button'],
  },
} as const;

// Which form the sheet holds: the edit form of `target`, else the add form. `showing` starts
// each showing's form afresh.
type Sheet = { visible: boolean; target: NodeEntry | null; showing: number };

// The entries of one node list with their switches, a pencil on those the user may change, and
// a row that adds one; both forms open in a sheet.
export const NodeListEditor = ({ kind }: { kind: NodeListKind }) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const actions = lists[kind];
  const list = useAppSelector(actions.select);
  const [sheet, setSheet] = useState<Sheet>({ visible: false, target: null, showing: 0 });

  // Counts up from the current state: the first showing gets 1, the next 2. The number is the
  // form's `key`, so React mounts a new form and its typed text starts over, even when the same
  // entry is opened twice.
  const show = (target: NodeEntry | null) =>
    setSheet(({ showing }) => ({ visible: true, target, showing: showing + 1 }));
  // Leaves `target` in place, so the sheet's label does not switch from the edit title to the add
  // title while it is going away.
  const hide = () => setSheet((current) => ({ ...current, visible: false }));

  // An empty alias is left out so that entries without one don't clash with each other; such
  // entries are listed under their address instead.
  const aliases = list.map((node) => node.alias).filter((alias) => alias !== '');
  // Holds the address of the entry being edited too; the edit form excuses it through its
  // defaults.
  const urls = list.map((node) => node.url);
  const formTestID = actions.addTestID;

  // The index in the row key keeps keys distinct even if an address occurs twice. `onEdit` is left
  // undefined for an entry that is not editable, which leaves its row without a pencil. The
  // sheet's content is unmounted while hidden, and `setIsVisible` acts on a request to close but
  // ignores one to open, since opening needs a target from `show`.
  return (
    <View testID={`${actions.addTestID}.entries`}>
      {list.map((node, index) => (
        <MenuToggleRow
          key={`${index}-${node.url}`}
          label={node.alias || node.url}
          isEnabled={node.isEnabled}
          onToggle={() => dispatch(actions.toggle(node.url))}
          onEdit={node.isEditable ? () => show({ alias: node.alias, url: node.url }) : undefined}
        />
      ))}
      <DividerItem />
      <AddButtonPriv
        testID={actions.addTestID}
        accessibilityLabel={t(`${modalsKey}.add.title.${kind}`)}
        onPress={() => show(null)}
      />
      <BottomModal
        isVisible={sheet.visible}
        setIsVisible={(visible) => !visible && hide()}
        label={t(`${modalsKey}.${sheet.target ? 'edit' : 'add'}.title.${kind}`)}
      >
        {!sheet.visible ? null : sheet.target ? (
          <AccordionEdit
            key={sheet.showing}
            testID={formTestID}
            title={t(`${modalsKey}.edit.title.${kind}`)}
            defaultAlias={sheet.target.alias}
            defaultUrl={sheet.target.url}
            alreadyExistingAliases={aliases}
            alreadyExistingUrls={urls}
            onDelete={() => {
              // The test repeats the one in the JSX because TypeScript does not carry the
              // narrowing of `sheet.target` into a callback.
              if (sheet.target) dispatch(actions.remove(sheet.target.url));
              hide();
            }}
            onEdit={(entry) => {
              if (sheet.target) {
                // The entry is looked up by the address it had when the sheet opened; `entry.url`
                // may already be a different one and would not find it.
                dispatch(actions.modify({ url: sheet.target.url, changes: entry }));
              }
              hide();
            }}
          />
        ) : (
          <AccordionAdd
            key={sheet.showing}
            testID={formTestID}
            title={t(`${modalsKey}.add.title.${kind}`)}
            alreadyExistingAliases={aliases}
            alreadyExistingUrls={urls}
            onSubmit={(entry) => {
              // Relies on the form's disabled button for validation: nothing is checked again here
              // before the entry goes to the store.
              dispatch(actions.add(entry));
              hide();
            }}
          />
        )}
      </BottomModal>
    </View>
  );
};

/**
 * Puts the divider above the row, so the list needs one more after its last entry, which the
 * editor draws before the add row.
 */
const MenuToggleRow = ({
  label,
  isEnabled,
  onToggle,
  onEdit,
}: {
  label: string;
  isEnabled: boolean;
  onToggle: () => void;
  onEdit?: () => void;
}) => (
  <>
    <DividerItem />
    <MenuToggleWithEditPriv isToggleOn={isEnabled} onPress={onToggle} onPressModify={onEdit}>
      {label}
    </MenuToggleWithEditPriv>
  </>
);
