/**
 * The label a widget carries for the crash reporter's interaction trail: the widget's name, and
 * "__" with the accessibility label when there is one.
 */
export function diagnosticLabel(widget: string, accessibilityLabel?: string): string {
  return accessibilityLabel ? `${widget}__${accessibilityLabel}` : widget;
}

/** The crash reporter's touch trail names the touched element by this property. */
export function diagnosticProps(widget: string, accessibilityLabel?: string) {
  return { 'sentry-label': diagnosticLabel(widget, accessibilityLabel) } as const;
}
