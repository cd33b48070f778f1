/*
 * Draws folding panels for editing server addresses, either a single address or a list whose
 * entries also have capability switches. Nothing is stored here: values come in through props and
 * each keystroke or switch goes out through onChange, so the caller must keep the new value and
 * pass it back for the field to show it.
 */
import { View } from 'react-native';

import { DropdownPriv } from '#/ui/kit/dropdowns/DropdownPriv';
import { SmallInput } from '#/ui/kit/inputs/Inputs';
import { MenuToggle } from '#/ui/kit/menu/MenuRows';
import { useStyles } from '#/ui/styles/StyleProvider';

export const DebugServerAddr = ({
  value,
  onChange,
  dropdownTitle,
}: {
  value: string;
  onChange: (text: string) => void;
  dropdownTitle: string;
}) => {
  const { padding } = useStyles();
  return (
    <DropdownPriv placeholder={dropdownTitle}>
      <View style={padding.horizontal.medium}>
        <SmallInput
          value={value}
          onChangeText={onChange}
          autoCapitalize="none"
          accessibilityLabel={dropdownTitle}
        />
      </View>
    </DropdownPriv>
  );
};

/**
 * A capability outside the offered set gets no switch, yet it stays in the list through every
 * edit.
 */
export type ServerWithCapabilities = { address: string; capabilities: string[] };

// Every edit hands back a new list in which only that entry changed.
const replaceAt = <T,>(list: readonly T[], index: number, entry: T): T[] =>
  list.map((old, i) => (i === index ? entry : old));

/**
 * Panels are keyed by position, not by address: the address changes with each keystroke, and a key
 * made from it would remount the field and lose the focus. Entries cannot be added or removed
 * here, and an empty list draws nothing.
 */
export const DebugServersAddrCapabilities = ({
  values,
  onChange,
  possibleCapabilities,
  dropdownTitle,
}: {
  values: readonly ServerWithCapabilities[];
  onChange: (values: ServerWithCapabilities[]) => void;
  possibleCapabilities: Readonly<Record<string, string>>;
  dropdownTitle: string;
}) => {
  const { padding } = useStyles();
  // The record's values, not its keys, serve as both the label and the stored string.
  const capabilities = Object.values(possibleCapabilities);
  return (
    <>
      {values.map((server, index) => (
        <DropdownPriv key={index} placeholder={dropdownTitle}>
          <View style={padding.horizontal.medium}>
            <SmallInput
              value={server.address}
              autoCapitalize="none"
              accessibilityLabel={dropdownTitle}
              onChangeText={(address) => onChange(replaceAt(values, index, { ...server, address }))}
            />
          </View>
          {capabilities.map((capability) => {
            // Switching on removes the capability before appending it, so it is never held twice:
            // ["a", "b"] with "a" switched on becomes ["b", "a"]. Switching off removes every
            // copy.
            const on = server.capabilities.includes(capability);
            return (
              <MenuToggle
                key={capability}
                isToggleOn={on}
                onToggle={(enabled) =>
                  onChange(
                    replaceAt(values, index, {
                      ...server,
                      capabilities: enabled
                        ? [...server.capabilities.filter((c) => c !== capability), capability]
                        : server.capabilities.filter((c) => c !== capability),
                    }),
                  )
                }
              >
                {capability}
              </MenuToggle>
            );
          })}
        </DropdownPriv>
      ))}
    </>
  );
};
