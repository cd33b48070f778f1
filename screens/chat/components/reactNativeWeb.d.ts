// The one piece of the web renderer used directly: an element of a given tag with the
// renderer's styles.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
