import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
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
  type NetworkNode,
} from '#/store/networkConfig';
import { ErrorButtonIconLeft, SecondaryButton } from '#/ui/kit/buttons/Buttons';
import { kitColors, textSpacing } from '#/ui/kit/constants';
import { LargeInput } from '#/ui/kit/inputs/Inputs';
import { HorizontalDuo } from '#/ui/kit/layout/HorizontalDuo';
import { AddButtonPriv, MenuToggleWithEditPriv } from '#/ui/kit/menu/parts';
import { BottomModal } from '#/ui/kit/modals/BottomModal';
import { testIDs } from '#/ui/kit/testIDs';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { checkNodeEntry, type NodeEntryError } from './nodeEntry';

export type NodeListKind = 'relay' | 'bootstrap' | 'rdvp';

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

const modalsKey = 'onboarding.custom-mode.settings.modals';

type Form = { editing?: NetworkNode; alias: string; url: string };

const NodeForm = ({
  kind,
  form,
  setForm,
  list,
  onClose,
}: {
  kind: NodeListKind;
  form: Form;
  setForm: (form: Form) => void;
  list: readonly NetworkNode[];
  onClose: () => void;
}) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { padding, margin, text } = useStyles();
  const [error, setError] = useState<NodeEntryError | null>(null);
  const actions = lists[kind];
  const alias = form.alias.trim();
  const url = form.url.trim();

  const save = () => {
    const problem = checkNodeEntry(list, { alias, url }, form.editing?.url);
    setError(problem);
    if (problem) return;
    if (form.editing) {
      dispatch(actions.modify({ url: form.editing.url, changes: { alias, url } }));
    } else {
      dispatch(actions.add({ alias, url }));
    }
    onClose();
  };

  const confirm = (
    <SecondaryButton testID={`${actions.addTestID}-save`} disabled={!alias || !url} onPress={save}>
      {t(`${modalsKey}.buttons.${form.editing ? 'edit' : 'add'}`)}
    </SecondaryButton>
  );

  return (
    <View style={[padding.horizontal.large, padding.top.large]}>
      <UnifiedText style={[text.bold, text.size.large, ...textSpacing(margin.bottom.medium)]}>
        {t(`${modalsKey}.${form.editing ? 'edit' : 'add'}.title.${kind}`)}
      </UnifiedText>
      <View style={margin.bottom.small}>
        <LargeInput
          testID={`${actions.addTestID}-alias`}
          editable
          value={form.alias}
          placeholder={t(`${modalsKey}.alias`)}
          onChangeText={(value) => setForm({ ...form, alias: value })}
        />
      </View>
      <View style={margin.bottom.small}>
        <LargeInput
          testID={`${actions.addTestID}-url`}
          editable
          value={form.url}
          placeholder={t(`${modalsKey}.multiaddress`)}
          onChangeText={(value) => setForm({ ...form, url: value })}
        />
      </View>
      {error ? (
        <UnifiedText style={[styles.error, ...textSpacing(margin.bottom.small)]}>
          {t(`${modalsKey}.errors.${error}`)}
        </UnifiedText>
      ) : null}
      {form.editing ? (
        <HorizontalDuo>
          <ErrorButtonIconLeft
            name="trash-2-outline"
            onPress={() => {
              if (form.editing) dispatch(actions.remove(form.editing.url));
              onClose();
            }}
          >
            {t(`${modalsKey}.buttons.delete`)}
          </ErrorButtonIconLeft>
          {confirm}
        </HorizontalDuo>
      ) : (
        confirm
      )}
    </View>
  );
};

// The entries of one node list with their switches, an edit form and a row that adds one.
export const NodeListEditor = ({ kind }: { kind: NodeListKind }) => {
  const dispatch = useAppDispatch();
  const actions = lists[kind];
  const list = useAppSelector(actions.select);
  const [form, setForm] = useState<Form | null>(null);
  const close = () => setForm(null);
  return (
    <View>
      {list.map((node, index) => (
        <MenuToggleWithEditPriv
          key={`${node.url}-${index}`}
          isToggleOn={node.isEnabled}
          onToggle={() => dispatch(actions.toggle(node.url))}
          onPressModify={
            node.isEditable
              ? () => setForm({ editing: node, alias: node.alias, url: node.url })
              : undefined
          }
        >
          {node.alias || node.url}
        </MenuToggleWithEditPriv>
      ))}
      <AddButtonPriv testID={actions.addTestID} onPress={() => setForm({ alias: '', url: '' })} />
      <BottomModal isVisible={form !== null} setIsVisible={(visible) => !visible && close()}>
        {form ? (
          <NodeForm kind={kind} form={form} setForm={setForm} list={list} onClose={close} />
        ) : null}
      </BottomModal>
    </View>
  );
};

const styles = StyleSheet.create({ error: { color: kitColors.errorRed } });
