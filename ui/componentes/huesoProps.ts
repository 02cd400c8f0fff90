/*
 * Gives both variants of `Hueso` the same optional style prop.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type HuesoProps = { estilo?: StyleProp<ViewStyle> };
