/*
 * Holds a read-only set of colour strings and renames React Native's dimension type.
 */
import type { DimensionValue } from 'react-native';

export const colors = {
  primary: '#002395',
  yellow: '#FFC022',
  white: '#FFFFFF',
  grey: '#F2F2F2',
  greyText: '#9D9D9D',
  halfBlue: 'rgba(0, 35, 149, 0.50)',
} as const;

export type Size = DimensionValue;
