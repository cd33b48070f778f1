// The drawing elements the default icon set's CommonJS modules read. Metro hands that set this
// module for the drawing library, since a CommonJS require of the whole library would keep all
// of it in the web bundle.
export { Circle, G, Path, Polygon, Polyline, Rect, Svg } from 'react-native-svg';
