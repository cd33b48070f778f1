/**
 * Gives iOS its own text key for the proximity permission's description.
 */
export const PROXIMITY_DESCRIPTION_KEY = 'permission.proximity.ios-desc';
