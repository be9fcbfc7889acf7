/*
 * Sets two platform flags at load; elsewhere, as on web, both are false.
 */
import { Platform } from 'react-native';

export const G_isIos = Platform.OS === 'ios';
export const G_isAndroid = Platform.OS === 'android';
