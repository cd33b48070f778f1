import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SecondaryButton, SecondaryButtonIconRight } from '#/ui/kit/buttons/Buttons';
import { useStyles } from '#/ui/styles/StyleProvider';

const FooterBar = ({ children }: { children: ReactNode }) => {
  const { padding, margin } = useStyles();
  return (
    <View
      style={[
        { backgroundColor: 'white' },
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
}: {
  title: string;
  action?: () => void;
  loading?: boolean;
}) => (
  <FooterBar>
    <SecondaryButton onPress={action} loading={loading}>
      {title}
    </SecondaryButton>
  </FooterBar>
);

export const CreateGroupFooterWithIcon = ({
  title,
  icon,
  action,
  testID,
}: {
  title: string;
  icon?: string;
  action?: () => void;
  testID?: string;
}) => (
  <FooterBar>
    <SecondaryButtonIconRight name={icon} testID={testID} onPress={action}>
      {title}
    </SecondaryButtonIconRight>
  </FooterBar>
);
