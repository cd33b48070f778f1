import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Icon } from '#/ui/kitten';
import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { useDefaultNetworkConfig } from './calls/useDefaultNetworkConfig';
import { useSystemInfo } from './calls/useSystemInfo';
import { dumpText } from './dumps';

type Props = NativeStackScreenProps<RootStackParamList, 'Settings.SystemInfo'>;

// The node's record of itself and its configuration for new accounts, as JSON.
export const SystemInfo = ({ navigation }: Props) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text, padding } = useStyles();
  const info = useSystemInfo();
  const config = useDefaultNetworkConfig();
  const { call } = info;

  // Again with each new client.
  useEffect(() => {
    void call();
  }, [call]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="SystemInfo.refresh"
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={() => void call()}
        >
          <Icon
            name="refresh-outline"
            width={30 * scaleSize}
            height={30 * scaleSize}
            fill={colors['reverted-main-text']}
          />
        </TouchableOpacity>
      ),
    });
  }, [navigation, call, scaleSize, colors]);

  const warning = { color: warningTextOn(colors, colors['main-background']) };
  return (
    <View
      testID="Settings.SystemInfo"
      style={[styles.fill, { backgroundColor: colors['main-background'] }]}
    >
      <ScrollView
        // A long text scrolls: the keyboard can reach it too.
        focusable
        bounces={false}
        contentContainerStyle={[padding.medium, { paddingBottom: 90 * scaleSize }]}
      >
        {!info.done ? (
          <ActivityIndicator
            testID="SystemInfo.loading"
            size="large"
            color={colors['main-text']}
            style={styles.away}
          />
        ) : info.failure ? (
          <View testID="SystemInfo.failure" style={styles.away}>
            <UnifiedText accessibilityRole="alert" style={[text.align.center, warning]}>
              {info.failure}
            </UnifiedText>
            <UnifiedText selectable style={[text.align.center, text.size.small, warning]}>
              {String(info.error)}
            </UnifiedText>
          </View>
        ) : (
          <UnifiedText testID="SystemInfo.text" selectable style={text.size.small}>
            {`${dumpText(info.reply)}\n${dumpText(config)}`}
          </UnifiedText>
        )}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  away: { marginTop: 100 },
});
