import { PermissionStatus, PermissionType } from '#/accounts/permissions';
import { PROXIMITY_DESCRIPTION_KEY } from './proximityDescription';

export type PermissionTexts = {
  titleKey: string;
  descriptionKey: string;
  // Shown only for a permission refused for good, which only the system settings can change.
  showsSettingsSentence: boolean;
  primaryKey: string;
  secondaryKey: string;
};

// The card's texts, as keys, for a permission type and the status that led to the screen.
export const permissionTexts = (type: string, status: string): PermissionTexts => {
  const blocked = status === PermissionStatus.blocked;
  return {
    titleKey: `permission.${type}.title`,
    descriptionKey:
      type === PermissionType.proximity ? PROXIMITY_DESCRIPTION_KEY : `permission.${type}.desc`,
    showsSettingsSentence: blocked,
    primaryKey: blocked ? 'permission.button-labels.settings' : 'permission.button-labels.allow',
    secondaryKey: type === PermissionType.notification ? 'permission.skip' : 'permission.cancel',
  };
};
