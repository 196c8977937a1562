# Build settings that point the app at the sandbox on SANDBOX_PORT (sourced by the scripts). With
# SANDBOX_ADDRESSES_FROM_PAGE=1 they point at whichever sandbox serves the page instead: the
# app fills the marks in from the page's own address, so one build serves sandboxes on any port.
SANDBOX_PORT="${SANDBOX_PORT:-8443}"
if [ "${SANDBOX_ADDRESSES_FROM_PAGE:-}" = 1 ]; then
  origin='{page-origin}'
  service_port='{page-port}'
else
  origin="https://localhost:${SANDBOX_PORT}"
  service_port="${SANDBOX_PORT}"
fi
# The services, the account panel and its sign-in pages, on the sandbox's name for them: the
# app frames their pages, which must not share the app's origin.
services="https://panel.localhost:${service_port}"
export SANDBOX_PORT
export SANDBOX_URL="https://localhost:${SANDBOX_PORT}"
export GUI_LOGIN_QUERY_URL="${GUI_LOGIN_QUERY_URL:-${services}}"
export GUI_LOGIN_URL="${GUI_LOGIN_URL:-${services}/logowanie}"
export GUI_MX_URL="${GUI_MX_URL:-${services}/mx}"
export MONIVEX_SENTRY_DSN="${MONIVEX_SENTRY_DSN:-https://sandbox@localhost:${service_port}/1}"
export MONIVEX_MATOMO_URL_BASE="${MONIVEX_MATOMO_URL_BASE:-${origin}/_sandbox/matomo/}"
export MONIVEX_MATOMO_TRACKER_URL="${MONIVEX_MATOMO_TRACKER_URL:-${origin}/_sandbox/matomo/matomo.php}"
export MONIVEX_PUSH_SERVICE_URL="${MONIVEX_PUSH_SERVICE_URL:-${origin}/_sandbox/push}"
# The public web site's pages the app links to: the sandbox's stand-ins.
site="${origin}/www"
export MONIVEX_CONTACT_URL="${MONIVEX_CONTACT_URL:-${site}/kontakt/}"
export MONIVEX_TERMS_URL_EN="${MONIVEX_TERMS_URL_EN:-${site}/en/terms/}"
export MONIVEX_TERMS_URL_PL="${MONIVEX_TERMS_URL_PL:-${site}/regulamin/}"
export MONIVEX_PRIVACY_POLICY_URL="${MONIVEX_PRIVACY_POLICY_URL:-${site}/polityka-prywatnosci/}"
export MONIVEX_HOW_IT_WORKS_URL_EN="${MONIVEX_HOW_IT_WORKS_URL_EN:-${site}/en/how-it-works/}"
export MONIVEX_HOW_IT_WORKS_URL_PL="${MONIVEX_HOW_IT_WORKS_URL_PL:-${site}/jak-to-dziala/}"
export MONIVEX_ACCESSIBILITY_URL_EN="${MONIVEX_ACCESSIBILITY_URL_EN:-${site}/en/accessibility/}"
export MONIVEX_ACCESSIBILITY_URL_PL="${MONIVEX_ACCESSIBILITY_URL_PL:-${site}/deklaracja-dostepnosci/}"
export MONIVEX_WEB_BASE_PATH="/app"
# The sandbox answers within milliseconds, so a short time-out loses nothing and shows a silent
# service's effect (the sandbox's "silent" outage) in seconds, to people and to the journeys.
export MONIVEX_REQUEST_TIMEOUT_MS="${MONIVEX_REQUEST_TIMEOUT_MS:-5000}"
# The payment providers' stand-ins and the advertisement the panel frames, on the sandbox's
# second name.
payments="https://pay.localhost:${service_port}"
export MONIVEX_P24_URL_PREFIXES="${MONIVEX_P24_URL_PREFIXES:-${payments}/p24}"
export MONIVEX_PAYPAL_URL_PREFIXES="${MONIVEX_PAYPAL_URL_PREFIXES:-${payments}/paypal}"
export MONIVEX_AD_CAPTCHA_LIST="${MONIVEX_AD_CAPTCHA_LIST:-pay.localhost/ads,doubleclick.net,googlesyndication.com,www.google.com/recaptcha}"
