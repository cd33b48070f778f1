/*
 * Lays a card over a blurred full-screen backdrop and leaves the screen through the navigator. The
 * layers are stacked in drawing order: optional tint, blur, a full-size touch area, the card, then
 * the close button. The touch area and the close button share one handler that goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseButton } from '#/screens/chat/links/CloseButton';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

export type BlurProps = {
  blurAmount?: number;
  /**
   * Has an effect only together with blurColor; without a colour no tint layer is drawn.
   */
  blurColorOpacity?: number;
  blurColor?: string;
};

/**
 * Setting icon to false removes the close button only; a tap outside the card still goes back.
 */
type Props = BlurProps & { children?: ReactNode; icon?: boolean };

// A card over a blurred window; a tap outside it, or on its close button, goes back.
export const RequestModal = ({
  children,
  icon = true,
  blurAmount = 50,
  blurColorOpacity = 0.15,
  blurColor,
}: Props) => {
  const navigation = useNavigation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { margin, border } = useStyles();
  const back = () => navigation.goBack();
  // The centring view lies over the touch area and fills the screen, so its "box-none" is what
  // lets taps beside the card through to it. The close button's slot spans the full width and
  // needs the same. The touchable around the card has no handler, so a tap on the card does not
  // close it.
  return (
    <View style={styles.fill} testID="RequestModal">
      {blurColor ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: blurColor, opacity: blurColorOpacity },
          ]}
        />
      ) : null}
      <BlurView tint="light" intensity={blurAmount} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.fill}>
        <TouchableOpacity
          testID="RequestModal.outside"
          accessibilityLabel="close"
          activeOpacity={1}
          onPress={back}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.centred} pointerEvents="box-none">
          <TouchableWithoutFeedback>
            <View
              testID="RequestModal.card"
              style={[
                margin.medium,
                border.shadow.medium,
                { borderRadius: 20 * scaleSize, backgroundColor: colors['main-background'] },
              ]}
            >
              {children}
            </View>
          </TouchableWithoutFeedback>
        </View>
        {icon ? (
          <View style={styles.closeSlot} pointerEvents="box-none">
            <CloseButton onPress={back} />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  closeSlot: { position: 'absolute', left: 0, right: 0, bottom: '5%', alignItems: 'center' },
});
