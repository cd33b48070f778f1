/*
 * Lays out a scrolling page with a coloured band on top and the caller's content below. The status
 * bar takes the band's colour, so the two read as one surface.
 */
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type Props = { testID: string; band: ReactNode; children?: ReactNode };

// The contact screens' frame: a band in the header colour over the screen's own background.
export const SettingsBand = ({ testID, band, children }: Props) => {
  const colors = useThemeColor();
  const { padding } = useStyles();
  // Bouncing is off because a pull past the top would uncover the main background above the band.
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={colors['background-header']} />
      <ScrollView
        testID={testID}
        bounces={false}
        style={{ backgroundColor: colors['main-background'] }}
        contentContainerStyle={styles.content}
      >
        <View
          style={[
            padding.horizontal.medium,
            padding.bottom.medium,
            { backgroundColor: colors['background-header'] },
          ]}
        >
          {band}
        </View>
        {children}
      </ScrollView>
    </>
  );
};

/**
 * Lets the content fill the screen's height when it is shorter, so children can stretch to the
 * bottom.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
