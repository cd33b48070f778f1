/*
 * Lays out a scrolling page for whatever children it is given and, separately, a card for editing
 * directory servers. Neither holds state: the card passes `servers` down to the editor and hands
 * each change to `onChange`, so the caller owns the list.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { IdentityType, type DirectoryServer } from '#/screens/devtools/identity/identifiers';
import { DebugServersAddrCapabilities } from '#/screens/settings/components/DebugServerDropdowns';
import { ItemSection } from '#/ui/kit/menu/MenuRows';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// The page of the linked identities and the directory search: their cards on the secondary
// background, the directory servers' editor among them.
export const IdentityPage = ({ testID, children }: { testID: string; children: ReactNode }) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  // `handled` lets a tap reach a button inside the page while the keyboard is up, where the
  // default would spend that tap on closing the keyboard.
  return (
    <ScrollView
      testID={testID}
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: colors['secondary-background'] }}
      contentContainerStyle={{ paddingBottom: 12 * scaleSize }}
    >
      {children}
    </ScrollView>
  );
};

/**
 * The kinds on offer are 'phone' and 'email', the same strings `knownServerFor` looks for.
 */
export const DirectoryServersCard = ({
  servers,
  onChange,
}: {
  servers: readonly DirectoryServer[];
  onChange: (servers: DirectoryServer[]) => void;
}) => (
  <ItemSection>
    <DebugServersAddrCapabilities
      dropdownTitle="Debug tool: directory server host:port"
      values={servers}
      possibleCapabilities={IdentityType}
      onChange={onChange}
    />
  </ItemSection>
);
