import { ButtonSetting, type ButtonSettingProps } from '#/ui/kit/settings/ButtonSetting';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// A row of the developer tools: a settings row whose icon takes the header's colour.
export const DevRow = (props: ButtonSettingProps) => {
  const colors = useThemeColor();
  return <ButtonSetting iconColor={colors['alt-secondary-background-header']} {...props} />;
};
