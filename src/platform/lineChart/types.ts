import type { ComponentType } from 'react';

export type ChartSegment = { x1: number; y1: number; x2: number; y2: number };

/** One series: an SVG path through its samples. A transparent line still takes its place. */
export type ChartStroke = { path: string; color: string; opacity: number; width: number };

export type ChartLabel = {
  x: number;
  /** The text's baseline. */
  y: number;
  text: string;
  anchor: 'start' | 'middle' | 'end';
};

/** Everything a chart shows, in the chart's own units, measured from its top left corner. */
export type LineChartDrawing = {
  width: number;
  height: number;
  grid: ChartSegment[];
  strokes: ChartStroke[];
  labels: ChartLabel[];
};

export type LineChartCanvasProps = {
  drawing: LineChartDrawing;
  background: string;
  gridColor: string;
  labelColor: string;
  labelFontFamily: string;
  labelFontSize: number;
  /** What the chart shows, read as one picture. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Draws a prepared chart: grid first, then the series in their order, then the labels. */
export type LineChartCanvasComponent = ComponentType<LineChartCanvasProps>;
