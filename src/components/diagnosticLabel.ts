/**
 * The label a widget carries for the crash reporter's interaction trail: the widget's name, and
 * "__" with the test identifier when there is one. The identifier, unlike the spoken name, is the
 * same in every language, so trails from all customers read alike.
 */
export function diagnosticLabel(widget: string, testID?: string): string {
  return testID ? `${widget}__${testID}` : widget;
}

/** The crash reporter's touch trail names the touched element by this property. */
export function diagnosticProps(widget: string, testID?: string) {
  return { 'sentry-label': diagnosticLabel(widget, testID) } as const;
}
