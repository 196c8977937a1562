/*
 * Draws a prepared chart as SVG and passes pointer, key and screen reader input back to its owner
 * through callbacks. It keeps no state: the owner turns a reported position or key into a new
 * crosshair and point value, which come back as props. Elements are painted in the order they are
 * written, so the background lies lowest and the crosshair with its dot covers the series and
 * labels.
 */
import { memo, useMemo } from 'react';
import { type AccessibilityActionEvent, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, Line, Path, Rect, Text } from 'react-native-svg';

import type { LineChartCanvasComponent, LineChartCanvasProps } from './types';

// A screen reader's swipe up or down on an adjustable element comes as these two actions.
const READER_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** Touch or mouse drag, and a mouse moving over the chart, report where they are; both at once. */
function usePointerGesture(onPointer: LineChartCanvasProps['onPointer']) {
  // The gesture is rebuilt only when onPointer changes, so an owner that passes a new function on
  // every render gets a new gesture each time.
  return useMemo(() => {
    // The position is measured from the left edge of the detector's view, where the drawing starts
    // too, so it needs no conversion.
    const report = (event: { x: number }) => onPointer?.(event.x);
    // Finalize also follows a gesture that failed or was cancelled, so the owner hears null then
    // as well and can drop its crosshair.
    const leave = () => onPointer?.(null);
    // Without an animation library the callbacks run in JavaScript.
    const enabled = onPointer !== undefined;
    // With no minimum distance the pan starts without any movement, so a finger held still is
    // already reading the chart.
    const drag = Gesture.Pan().minDistance(0).runOnJS(true).enabled(enabled);
    const hover = Gesture.Hover().runOnJS(true).enabled(enabled);
    return Gesture.Simultaneous(
      drag.onBegin(report).onUpdate(report).onFinalize(leave),
      hover.onBegin(report).onUpdate(report).onFinalize(leave),
    );
  }, [onPointer]);
}

// react-native-svg draws the same elements natively on Android and iOS and as SVG in the
// browser, and the gesture handler reads touches and the mouse alike, so one implementation
// serves every platform.
function Canvas({
  drawing,
  background,
  gridColor,
  labelColor,
  labelFontFamily,
  labelFontSize,
  accessibilityLabel,
  testID,
  crosshair,
  onPointer,
  onKey,
  onBlur,
  pointValue,
}: LineChartCanvasProps) {
  // The Svg has no viewBox, so the drawing's units are layout units: a drawing 300 wide takes 300
  // on the screen.
  const { width, height, grid, strokes, labels } = drawing;
  const gesture = usePointerGesture(onPointer);
  // Only the two reader actions are offered, so whatever is not an increment is a decrement. The
  // owner gets them as arrow keys and needs one handler for both.
  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    onKey?.(event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft');
  // Keys reach a focused element only in the browser; phones take the reader's actions above.
  const keyboard = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (!onKey) return;
      event.preventDefault();
      onKey(event.key);
    },
  };
  // The presence of onKey decides between a slider and a plain picture; without it onBlur and
  // pointValue go unused. At position 3 of 12 the slider reads 1 to 12 with 3 as its value; with
  // no point value all three are 1. A count of 0 still gives a maximum of 1, never below the
  // minimum.
  const interactive = onKey !== undefined;
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={gesture}>
        <View
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          {...(interactive
            ? {
                role: 'slider' as const,
                focusable: true,
                accessibilityActions: READER_ACTIONS,
                onAccessibilityAction,
                onBlur,
                'aria-valuemin': 1,
                'aria-valuemax': Math.max(pointValue?.count ?? 1, 1),
                'aria-valuenow': pointValue?.position ?? pointValue?.count ?? 1,
                ...(pointValue ? { 'aria-valuetext': pointValue.text } : {}),
                ...keyboard,
              }
            : { accessibilityRole: 'image' as const })}
        >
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
            {crosshair && (
              <Line
                x1={crosshair.x}
                x2={crosshair.x}
                y1={crosshair.top}
                y2={crosshair.bottom}
                stroke={crosshair.color}
                strokeWidth={1}
              />
            )}
            {crosshair?.dot && (
              <Circle
                cx={crosshair.x}
                cy={crosshair.dot.y}
                r={4}
                fill={crosshair.dot.color}
                stroke={background}
                strokeWidth={2}
              />
            )}
          </Svg>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * Props are compared by identity, so a drawing rebuilt with equal contents is still drawn again;
 * the owner saves that work by passing the same objects and callbacks.
 */
export const LineChartCanvas: LineChartCanvasComponent = memo(Canvas);

export type {
  ChartCrosshair,
  ChartLabel,
  ChartPointValue,
  ChartSegment,
  ChartStroke,
  LineChartDrawing,
} from './types';
