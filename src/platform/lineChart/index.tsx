/*
 * Turns a prepared drawing into SVG elements without any scaling or layout: coordinates, colours
 * and path strings are used as they arrive. Later elements paint over earlier ones, so the
 * background rectangle has to come first and the labels last; otherwise the background would hide
 * the grid and series, or lines would run across the text.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Line, Path, Rect, Text } from 'react-native-svg';

import type { LineChartCanvasComponent, LineChartCanvasProps } from './types';

// react-native-svg draws the same elements natively on Android and iOS and as SVG in the
// browser, so one implementation serves every platform.
function Canvas({
  drawing,
  background,
  gridColor,
  labelColor,
  labelFontFamily,
  labelFontSize,
  accessibilityLabel,
  testID,
}: LineChartCanvasProps) {
  // Segments, strokes and labels have no identifiers, so their position in the array serves as the
  // key.
  const { width, height, grid, strokes, labels } = drawing;
  return (
    <View accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID}>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={background} />
        {grid.map((segment, i) => (
          <Line key={`grid-${i}`} {...segment} stroke={gridColor} strokeWidth={1} />
        ))}
        {strokes.map((stroke, i) => (
          <Path
            key={`stroke-${i}`}
            d={stroke.path}
            fill="none"
            stroke={stroke.color}
            strokeOpacity={stroke.opacity}
            strokeWidth={stroke.width}
            strokeLinejoin="round"
            strokeLinecap="round"
          />
        ))}
        {labels.map((label, i) => (
          <Text
            key={`label-${i}`}
            x={label.x}
            y={label.y}
            textAnchor={label.anchor}
            fill={labelColor}
            fontFamily={labelFontFamily}
            fontSize={labelFontSize}
          >
            {label.text}
          </Text>
        ))}
      </Svg>
    </View>
  );
}

/**
 * `memo` compares props by reference: a changed chart needs a new `drawing` object, since altering
 * the arrays of the old one causes no redraw by itself.
 */
export const LineChartCanvas: LineChartCanvasComponent = memo(Canvas);

export type { ChartLabel, ChartSegment, ChartStroke, LineChartDrawing } from './types';
