/*
 * Tells an iPad from the other devices that run iOS.
 */
import { Platform } from 'react-native';

export const isTablet = Platform.OS === 'ios' && Platform.isPad;
