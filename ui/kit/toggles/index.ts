export { Toggle, AltToggle } from './Toggle';
export { TabBar } from './TabBar';
export { StreamProgress } from '#/accounts/screens/StreamProgress';
