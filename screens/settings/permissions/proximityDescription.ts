// Every platform but iOS explains the permission the Android way.
export const PROXIMITY_DESCRIPTION_KEY = 'permission.proximity.android-desc';
