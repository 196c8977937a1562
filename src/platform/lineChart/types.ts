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

/** A vertical line over the plot at one sample, with a dot where the read series passes. */
export type ChartCrosshair = {
  x: number;
  top: number;
  bottom: number;
  color: string;
  dot: { y: number; color: string } | null;
};

/** The point the crosshair stands on, for screen readers: a slider over the samples. */
export type ChartPointValue = { text: string; position: number; count: number };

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
  crosshair?: ChartCrosshair | null;
  /**
   * Touch, drag or mouse over the chart: the horizontal position in the chart's units, or null
   * when the finger lifts or the pointer leaves.
   */
  onPointer?: (x: number | null) => void;
  /** A key pressed while the chart has the focus ("ArrowLeft", "Home"...), or a reader's swipe. */
  onKey?: (key: string) => void;
  /** The focus left the chart. */
  onBlur?: () => void;
  pointValue?: ChartPointValue | null;
};

/** Draws a prepared chart: grid first, then the series in their order, then the labels. */
export type LineChartCanvasComponent = ComponentType<LineChartCanvasProps>;
