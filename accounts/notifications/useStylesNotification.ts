import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  touchable: { paddingHorizontal: 10 },
  innerTouchable: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  titleAndTextWrapper: { flex: 1, marginLeft: 15, justifyContent: 'space-evenly' },
});

// The rows shared by the three banner bodies.
export const useStylesNotification = () => styles;
