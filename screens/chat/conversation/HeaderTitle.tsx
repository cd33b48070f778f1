import { Icon } from '#/ui/kitten';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { accessibilityLabels } from '#/screens/chat/accessibilityLabels';
import { useRenameGroup } from '#/screens/chat/calls/useRenameGroup';
import type { Conversation } from '#/store/messenger/types';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { shownName } from '#/ui/text/shownName';

// The group's name; a long press renames it. The new name shows once the node reports it; a
// rename that fails keeps the editor open with the typed name and says why.
export const HeaderTitle = ({ conv }: { conv: Conversation | undefined }) => {
  const colors = useThemeColor();
  const { scaleSize, fontScale, windowWidth } = useAppDimensions();
  const { text } = useStyles();
  const { call: renameGroup, loading, failure, reset } = useRenameGroup();
  const current = conv?.displayName ?? '';
  const [editing, setEditing] = useState(false);
  const [name, setName] = useState(current);
  const field = useRef<TextInput>(null);
  // Set from a press on the check icon or a submit until the rename has ended: the blur either
  // brings must not close the editor.
  const keepOpen = useRef(false);

  const close = () => {
    keepOpen.current = false;
    reset();
    setEditing(false);
  };

  const rename = async () => {
    keepOpen.current = true;
    const displayName = name;
    // An empty or unchanged name would only send a useless rename to every member.
    if (!conv?.publicKey || !displayName.trim() || displayName === current) {
      close();
      return;
    }
    const outcome = await renameGroup(conv.publicKey, displayName);
    if (!outcome) return;
    if (outcome.ok) {
      close();
      return;
    }
    keepOpen.current = false;
    // Focused again, so that leaving the field still closes the editor.
    field.current?.focus();
  };

  if (!editing) {
    return (
      <TouchableWithoutFeedback testID="HeaderTitle" onLongPress={() => setEditing(true)}>
        <View style={[styles.title, { maxWidth: windowWidth * 0.6 }]}>
          <UnifiedText numberOfLines={1} style={[text.bold, text.size.large, text.align.center]}>
            {shownName(current)}
          </UnifiedText>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  return (
    <View style={{ width: windowWidth * 0.7 }}>
      <View style={styles.editor}>
        <TextInput
          ref={field}
          testID={name}
          accessibilityLabel={accessibilityLabels.groupName}
          autoFocus
          value={name}
          onChangeText={(typed) => {
            setName(typed);
            reset();
          }}
          onSubmitEditing={() => void rename()}
          onBlur={() => {
            if (keepOpen.current) return;
            close();
            setName(conv?.displayName ?? '');
          }}
          style={[
            styles.field,
            text.bold,
            {
              fontSize: 20 * fontScale,
              color: colors['main-text'],
              backgroundColor: colors['input-background'],
              borderRadius: 8 * scaleSize,
              paddingHorizontal: 9 * scaleSize,
              paddingVertical: 4 * scaleSize,
            },
          ]}
        />
        {loading ? (
          <ActivityIndicator
            testID="HeaderTitle.renaming"
            style={styles.icon}
            color={colors['secondary-text']}
          />
        ) : (
          <TouchableOpacity
            testID="HeaderTitle.save"
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabels.rename}
            // At once, before the press takes the focus from the field (the web delays it).
            delayPressIn={0}
            onPressIn={() => {
              keepOpen.current = true;
            }}
            onPress={() => void rename()}
          >
            <Icon
              animation={null}
              name="checkmark-outline"
              width={25}
              height={25}
              fill={colors['secondary-text']}
            />
          </TouchableOpacity>
        )}
      </View>
      <FailureLine testID="HeaderTitle.failure" text={failure} />
    </View>
  );
};

const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center' },
  editor: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks below the width a browser gives an input, so the check icon stays in the row.
  field: { flex: 1, minWidth: 0, textAlign: 'center', marginRight: 4 },
  icon: { width: 25, height: 25 },
});
