import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientPoint = { x: number; y: number };

export type LinearGradientProps = {
  /** At least two colours, first to last along the line from `start` to `end`. */
  colors: readonly [string, string, ...string[]];
  /** Fractions of the box; default top centre to bottom centre. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
};

export type GradientModule = { LinearGradient: ComponentType<LinearGradientProps> };
