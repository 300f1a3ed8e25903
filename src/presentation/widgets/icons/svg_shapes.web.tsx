// The web build's drawing elements: plain SVG elements in the page, with the props our icons use
// (the SVG library's own web layer re-reads every prop on each render and brings its colour
// parsers into the first screen's bundle).
import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type NumberProp = number | string;

interface Presentation {
  fill?: string;
  stroke?: string;
  strokeWidth?: NumberProp;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  children?: ReactNode;
}

export interface SvgProps extends Presentation {
  width?: NumberProp;
  height?: NumberProp;
  viewBox?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
}

export function Svg({ testID, style, pointerEvents, ...props }: SvgProps) {
  const css = { ...(StyleSheet.flatten(style) as object), ...(pointerEvents === 'none' ? { pointerEvents: 'none' } : null) };
  return createElement('svg', { ...props, 'data-testid': testID, style: css });
}

export const G = (props: Presentation) => createElement('g', props);

export const Path = (props: Presentation & { d: string }) => createElement('path', props);

export const Rect = (props: Presentation & { x?: NumberProp; y?: NumberProp; width?: NumberProp; height?: NumberProp }) =>
  createElement('rect', props);

export const Defs = ({ children }: { children?: ReactNode }) => createElement('defs', null, children);

export const LinearGradient = (props: {
  id: string;
  x1?: NumberProp;
  y1?: NumberProp;
  x2?: NumberProp;
  y2?: NumberProp;
  children?: ReactNode;
}) => createElement('linearGradient', props);

export const Stop = (props: { offset: NumberProp; stopColor: string; stopOpacity?: NumberProp }) => createElement('stop', props);

interface TextProps extends Presentation {
  x?: NumberProp;
  y?: NumberProp;
  fontFamily?: string;
  fontSize?: NumberProp;
  fontWeight?: NumberProp;
  textAnchor?: 'start' | 'middle' | 'end';
}

// The font goes in the style, as the page's own font rules expect it there.
export const Text = ({ fontFamily, fontSize, fontWeight, ...props }: TextProps) =>
  createElement('text', { ...props, style: { fontFamily, fontSize, fontWeight } });
