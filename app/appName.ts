/**
 * Holds the app's name and display name as read-only literals.
 */
export const appNameRecord = { name: 'Kolvi', displayName: 'Kolvi' } as const;
