// The names of react-native that the kit's CommonJS pieces read. Metro hands the kit this
// module for react-native, since a CommonJS require of the whole library would keep every part
// of react-native-web in the web bundle, drawn or not.
export { Animated, Easing, Platform, StyleSheet } from 'react-native';
