/*
 * Draws a glyph by looking up its icon set by name and scaling the size to the screen.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import AntDesign from '@react-native-vector-icons/ant-design/static';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import { ensureIconFonts } from './iconFonts';
import { PxToDpPro } from './ScreenMetrics';

export interface VectorIconProps {
  name?: 'AntDesign' | 'FontAwesome' | string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
}

/**
 * Casting both sets to this shape lets iconName be any string, so the compiler does not check that
 * a glyph exists.
 */
type GlyphSet = React.ComponentType<{ name: string; size: number; color: string; style?: StyleProp<TextStyle> }>;

const SETS: Record<string, GlyphSet> = {
  AntDesign: AntDesign as unknown as GlyphSet,
  FontAwesome: FontAwesome as unknown as GlyphSet,
};

/** One glyph of the AntDesign or FontAwesome icon font; another set name draws nothing. */
export function VectorIcon({ name, iconName, iconSize, iconColor, iconStyle }: VectorIconProps): React.JSX.Element | null {
  const Set = name ? SETS[name] : undefined;
  if (!Set || !iconName) return null;
  // Reached only once there is something to draw, so an unknown set never asks for the fonts.
  ensureIconFonts();
  // The default of 18 is scaled too; an empty colour also becomes '#666'.
  return <Set name={iconName} size={PxToDpPro(iconSize ?? 18)} color={iconColor ? iconColor : '#666'} style={iconStyle} />;
}

export default VectorIcon;
