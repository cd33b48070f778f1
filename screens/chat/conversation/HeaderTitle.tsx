import { Icon } from '#/ui/kitten';
import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useMessengerClient } from '#/app/hooks/clients';
import { lookupType, messenger } from '#/node/api';
import { AppMessageType } from '#/store/messenger/enums';
import type { Conversation } from '#/store/messenger/types';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

const SetGroupInfo = lookupType(messenger, 'AppMessage.SetGroupInfo');

// The group's name; a long press renames it. The new name shows once the node reports it.
export const HeaderTitle = ({ conv }: { conv: Conversation | undefined }) => {
  const client = useMessengerClient();
  const colors = useThemeColor();
  const { scaleSize, fontScale, windowWidth } = useAppDimensions();
  const { text } = useStyles();
  const current = conv?.displayName ?? '';
  const [editing, setEditing] = useState(false);
  const [name, setName] = useState(current);
  // A press on the check icon takes the focus from the field; that blur must not close it.
  const byIcon = useRef(false);

  const rename = async () => {
    const displayName = name;
    // An empty or unchanged name would only send a useless rename to every member.
    if (!client || !conv?.publicKey || !displayName.trim() || displayName === current) {
      byIcon.current = false;
      setEditing(false);
      return;
    }
    const payload = SetGroupInfo.encode(SetGroupInfo.fromObject({ displayName })).finish();
    try {
      await client.interact({
        conversationPublicKey: conv.publicKey,
        type: AppMessageType.TypeSetGroupInfo,
        payload,
        metadata: true,
      });
      setEditing(false);
    } catch {
      // The editor stays open with the typed name.
    } finally {
      byIcon.current = false;
    }
  };

  if (!editing) {
    return (
      <TouchableWithoutFeedback testID="HeaderTitle" onLongPress={() => setEditing(true)}>
        <View style={[styles.title, { maxWidth: windowWidth * 0.6 }]}>
          <UnifiedText numberOfLines={1} style={[text.bold, text.size.large, text.align.center]}>
            {current}
          </UnifiedText>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  return (
    <View style={[styles.editor, { width: windowWidth * 0.7 }]}>
      <TextInput
        testID={name}
        autoFocus
        value={name}
        onChangeText={setName}
        onSubmitEditing={() => void rename()}
        onBlur={() => {
          if (byIcon.current) return;
          setEditing(false);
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
      <TouchableOpacity
        testID="HeaderTitle.save"
        onPressIn={() => {
          byIcon.current = true;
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
    </View>
  );
};

const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center' },
  editor: { flexDirection: 'row', alignItems: 'center' },
  // Shrinks below the width a browser gives an input, so the check icon stays in the row.
  field: { flex: 1, minWidth: 0, textAlign: 'center', marginRight: 4 },
});
