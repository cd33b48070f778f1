import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '#/ui/styles/fonts';
import { UnifiedText } from '#/ui/text';
import { useStylesNotification } from './useStylesNotification';
import { shownName } from '#/ui/text/shownName';

// A banner without a title or text shows empty lines. Its title names who it is from, as a
// name is drawn.
export const BannerTexts = ({ title, message }: { title?: string; message?: string }) => {
  const { titleAndTextWrapper } = useStylesNotification();
  return (
    <View style={titleAndTextWrapper}>
      <UnifiedText numberOfLines={1} style={styles.title}>
        {shownName(title)}
      </UnifiedText>
      <UnifiedText numberOfLines={1} ellipsizeMode="tail">
        {message ?? ''}
      </UnifiedText>
    </View>
  );
};

const styles = StyleSheet.create({ title: { fontFamily: fontFamilies.bold } });
