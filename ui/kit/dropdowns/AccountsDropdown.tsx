/*
 * Lists accounts in a collapsible panel and marks the one whose id equals `defaultValue`. It keeps
 * no choice of its own: a press reports the account through `onChangeItem`, and the mark moves
 * only when the parent passes a new `defaultValue`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { AccountMetadata } from '#/accounts/types';
import { GenericAvatar } from '#/ui/avatars/GenericAvatar';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useNamedColors } from '#/ui/themes/namedColors';
import { DropdownPriv } from './DropdownPriv';

export type AccountsDropdownProps = {
  items: readonly AccountMetadata[];
  /**
   * Matched against `accountId`, not the name; null or an unknown id leaves the list without a
   * mark.
   */
  defaultValue?: string | null;
  placeholder?: string;
  testID?: string;
  onChangeItem?: (account: AccountMetadata) => void;
};

// A pick leaves the panel open.
export const AccountsDropdown = ({
  items,
  defaultValue,
  placeholder,
  testID,
  onChangeItem,
}: AccountsDropdownProps) => {
  const { chosenRow } = useNamedColors();
  return (
    <DropdownPriv placeholder={placeholder} testID={testID}>
      {items.map((account, index) => {
        // Without the undefined check, an account lacking an id would count as current whenever no
        // `defaultValue` is given.
        const current = account.accountId !== undefined && account.accountId === defaultValue;
        return (
          <TouchableOpacity
            key={account.accountId ?? `account-${index}`}
            accessibilityRole="radio"
            aria-checked={current}
            style={[
              styles.accountRow,
              current ? { backgroundColor: chosenRow } : null,
              index === items.length - 1 ? styles.last : null,
            ]}
            onPress={() => onChangeItem?.(account)}
          >
            <GenericAvatar size={25} colorSeed={account.publicKey} nameSeed={account.name} />
            <UnifiedText style={styles.accountName}>{account.name}</UnifiedText>
          </TouchableOpacity>
        );
      })}
    </DropdownPriv>
  );
};

/**
 * The last row rounds its lower corners by 14 like the panel, so a highlighted background follows
 * the panel's edge.
 */
const styles = StyleSheet.create({
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: 32,
    paddingTop: 12,
    paddingBottom: 12,
    paddingRight: 12,
    backgroundColor: 'transparent',
  },
  last: { borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  accountName: { marginLeft: 7 },
});
