// The keyboard's focus, drawn inside the control's edge so that a rounded, clipping container
// (the app's buttons) cannot cut it off: a dark ring with a white one inside it shows on the
// white screens and on the blue bars alike. Only for the keyboard: a tap shows no ring.
const FOCUS_RING_CSS = `
:focus-visible {
  outline: 3px solid #1b1b1b !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px #ffffff !important;
}`;

/** Puts the focus ring's rule into the page once (there is no page when rendered in Node). */
export function addFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
