// The web build's first script, run as soon as the page is read: shows the drawing of the start
// page that the app's first frame will match, asks for the market brief and the service's order
// of pairs, fills the rates in with the app's own modules, and only then starts the app's
// bundle, which the page has been fetching meanwhile at a low priority. The app takes the
// answers over and asks for neither again. Built by scripts/first-screen.ts.
import { requestTimeoutOf } from '@/core/requestTimeout';
import { OVERRIDE_KEYS, serviceAddress, userApiAddress } from '@/core/serviceAddresses';
import { pageAddressOf, withPageAddress } from '@/platform/buildManifest/pageAddress';
import { DRAWN_PAGE_ATTRIBUTE, drawnRoot } from '@/platform/firstScreen/page';
import type { PageHandover } from '@/platform/firstScreen/types';
import { localeService } from '@/platform/locale';
import {
  type ArrowNames,
  fillDrawnRows,
  orderDrawnRows,
} from '@/screens/start/firstScreen/drawnRows';
import { keepEarlyTaps } from '@/screens/start/firstScreen/earlyTaps';
import { askWithin } from '@/screens/start/firstScreen/firstAnswers';
import { firstRatesOf } from '@/screens/start/firstScreen/firstRates';
import { servicePairOrder, storedPairOrder } from '@/screens/start/firstScreen/rowOrder';
import {
  DRAWINGS_ATTRIBUTE,
  pageVariant,
  variantElementId,
} from '@/screens/start/firstScreen/variants';
import { BRIEF_PATH } from '@/services/marketBrief';
import { SETTINGS_PATH } from '@/store/actions/settingsAnswer';
import { STORED_RECORD_KEY } from '@/store/recordKeys';

declare const FIRST_SCREEN_SETTINGS: string;

/**
 * The build settings this script reads: the user service's address, the simulated phone and the
 * transport's time-out.
 */
const settings = withPageAddress(
  JSON.parse(FIRST_SCREEN_SETTINGS) as Record<string, string>,
  pageAddressOf(location),
);

/** A slow brief holds the app back no longer than this. */
const BUNDLE_WAIT_MS = 1000;

const self = document.currentScript as HTMLScriptElement;
let bundleStarted = false;

/** Starts the bundle's scripts, which run in their order (the page names them, space apart). */
function startBundle() {
  if (bundleStarted) return;
  bundleStarted = true;
  for (const address of (self.dataset.bundle ?? '').split(' ').filter(Boolean)) {
    const script = document.createElement('script');
    script.src = address;
    script.async = false;
    document.body.append(script);
  }
}

/**
 * Starts the bundle once the frame that shows the filled rows is painted: the bundle's first run
 * holds the page for a while. A page out of sight paints no frame, so it starts at once there.
 */
function startBundleAfterPaint() {
  if (document.hidden) startBundle();
  else requestAnimationFrame(() => setTimeout(startBundle, 0));
}

/** Where the build put each drawing of the start page, with its arrows' spoken names. */
type Drawings = Record<string, { href: string; arrowNames: ArrowNames }>;

function drawingOf(href: string): Promise<string> {
  return fetch(href).then((response) => {
    if (!response.ok) throw new Error(`status ${response.status}`);
    return response.text();
  });
}

function begin() {
  const root = drawnRoot();
  const storedRecord = window.localStorage.getItem(STORED_RECORD_KEY);
  const variant = pageVariant({
    search: window.location.search,
    locales: localeService.preferredLocales(),
    storedRecord,
    builtPhone: settings.MONIVEX_PHONE,
  });
  const drawings = JSON.parse(self.getAttribute(DRAWINGS_ATTRIBUTE) ?? '{}') as Drawings;
  const chosen = drawings[variantElementId(variant)];
  if (!root || !chosen) {
    root?.removeAttribute(DRAWN_PAGE_ATTRIBUTE);
    startBundle();
    return;
  }
  const { arrowNames } = chosen;
  // The drawing is asked for beside the rates. It is shown only while the page is still drawn:
  // an app that took the page over meanwhile (a slow drawing) draws the page itself.
  const shown = drawingOf(chosen.href).then((html) => {
    if (!drawnRoot()) return null;
    root.insertAdjacentHTML('beforeend', html);
    const drawn = root.lastElementChild;
    // The rows stand in the order the app will show: the one it stored, else the service's once
    // known (while the drawing is still in the page), never the order the page was built with.
    const order = storedPairOrder(storedRecord);
    if (drawn && order) orderDrawnRows(drawn, order, arrowNames);
    return drawn;
  });
  shown.catch(() => {
    root.removeAttribute(DRAWN_PAGE_ATTRIBUTE);
    startBundle();
  });
  // An address stored in the test mode points the app at another service: the rates are its own.
  if (Object.values(OVERRIDE_KEYS).some((key) => window.localStorage.getItem(key))) {
    shown.then(startBundle, () => undefined);
    return;
  }
  const api = userApiAddress(serviceAddress('GUI_MX_URL', settings));
  const timeoutMs = requestTimeoutOf(settings);
  const handover: PageHandover = {
    brief: askWithin(api + BRIEF_PATH, timeoutMs),
    settings: askWithin(api + SETTINGS_PATH, timeoutMs),
    tap: null,
  };
  window.monivexFirstScreen = handover;
  keepEarlyTaps(root, handover, () => drawnRoot() !== null);
  // Before the rates' handler, on the same answers: it runs first, so it never hides the rates.
  void Promise.all([handover.settings, shown]).then(
    ([answer, drawn]) => {
      const served = servicePairOrder(answer);
      if (drawn?.isConnected && served) orderDrawnRows(drawn, served, arrowNames);
    },
    () => undefined,
  );
  setTimeout(startBundle, BUNDLE_WAIT_MS);
  const filled = Promise.all([handover.brief, handover.settings, shown])
    .then(([brief, order, drawn]) => {
      const rates = firstRatesOf(brief, order);
      // Once the bundle runs the page is the app's to draw.
      if (rates && drawn && !bundleStarted) fillDrawnRows(root, rates, arrowNames);
    })
    .catch(() => undefined);
  // Without rates (a failed brief) the bundle still waits for the drawing it takes over.
  void Promise.all([filled, shown.catch(() => null)]).finally(startBundleAfterPaint);
}

try {
  begin();
} catch {
  startBundle();
}
