/*
 * Draws a list of labelled choices inside a dropdown panel. Each item becomes a touchable row; a
 * press hands the whole item to the caller and then toggles the panel through the ref held here.
 * The picked item is not remembered in this component, so a caller that wants to show the choice
 * has to keep it and feed it back, for instance as the placeholder.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { UnifiedText } from '#/ui/text/UnifiedText';
import { useNamedColors } from '#/ui/themes/namedColors';
import { DropdownPriv, type DropdownHandle } from './DropdownPriv';

/**
 * Only the label is drawn; the value travels back untouched in onChangeItem.
 */
export type TextualItem<V = unknown> = { label: string; value: V };

export type TextualDropdownProps<V = unknown> = {
  items: readonly TextualItem<V>[];
  placeholder?: string;
  testID?: string;
  onChangeItem?: (item: TextualItem<V>) => void;
};

// A pick closes the panel.
export const TextualDropdown = <V,>({
  items,
  placeholder,
  testID,
  onChangeItem,
}: TextualDropdownProps<V>) => {
  const panel = useRef<DropdownHandle>(null);
  const { panelFill } = useNamedColors();
  return (
    <View style={[styles.card, { backgroundColor: panelFill }]}>
      <DropdownPriv ref={panel} placeholder={placeholder} testID={testID}>
        {items.map((item, index) => (
          <TouchableOpacity
            key={`${item.label}-${index}`}
            accessibilityRole="button"
            activeOpacity={0.9}
            style={styles.textualRow}
            onPress={() => {
              // Runs before the panel is toggled, so a handler that throws leaves the panel as it
              // was.
              onChangeItem?.(item);
              panel.current?.toggleView();
            }}
          >
            <UnifiedText>{item.label}</UnifiedText>
          </TouchableOpacity>
        ))}
      </DropdownPriv>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { borderRadius: 14, flexGrow: 1 },
  textualRow: {
    height: 48,
    borderTopWidth: 1,
    borderTopColor: '#F0F0F7',
    paddingLeft: 15,
    paddingTop: 12,
    paddingBottom: 12,
    paddingRight: 12,
  },
});
