// Screens take the kit from here. Members of the kit import each other's modules directly.
export * from './buttons';
export * from '#/screens/chat/components/groupCreation';
export * from './inputs';
export * from './dropdowns';
export * from './menu';
export * from './toggles';
export * from './modals';
export * from './layout';
