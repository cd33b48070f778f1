/*
 * Draws the bar at the foot of a sheet and two ready-made footers that put one button in it, the
 * second with an icon. The footers keep no state: `action`, `loading` and `testID` go straight to
 * the button, so the caller has to turn `loading` on and off around its own work.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SecondaryButton, SecondaryButtonIconRight } from '#/ui/kit/buttons/Buttons';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useSheetColours } from './sheetColours';

// The white bar at the foot of a sheet.
export const CreateGroupFooterPriv = ({ children }: { children?: ReactNode }) => {
  const { padding, margin } = useStyles();
  const { sheet } = useSheetColours();
  return (
    <View
      style={[
        { backgroundColor: sheet },
        padding.horizontal.huge,
        padding.vertical.large,
        margin.bottom.small,
      ]}
    >
      {children}
    </View>
  );
};

export const CreateGroupFooter = ({
  title,
  action,
  loading,
  testID,
}: {
  title: string;
  /**
   * May be left out: the button is still drawn, with no handler passed to it.
   */
  action?: () => void;
  loading?: boolean;
  testID?: string;
}) => (
  <CreateGroupFooterPriv>
    <SecondaryButton testID={testID} onPress={action} loading={loading}>
      {title}
    </SecondaryButton>
  </CreateGroupFooterPriv>
);

export const CreateGroupFooterWithIcon = ({
  title,
  icon,
  action,
  testID,
  loading,
}: {
  title: string;
  icon?: string;
  action?: () => void;
  testID?: string;
  loading?: boolean;
}) => (
  <CreateGroupFooterPriv>
    <SecondaryButtonIconRight name={icon} testID={testID} onPress={action} loading={loading}>
      {title}
    </SecondaryButtonIconRight>
  </CreateGroupFooterPriv>
);
