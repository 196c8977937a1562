import {
  AndroidConfig,
  type ConfigPlugin,
  type InfoPlist,
  withAndroidManifest,
  withInfoPlist,
} from 'expo/config-plugins';

import { withAndroidXmlResource } from './androidResources';

// Store builds speak https only and trust the system's certificate authorities alone (Android's
// defaults, with no network security file, so that debug builds can still load the bundle from
// the development server over http as the debug manifest allows). Sandbox builds also reach the
// local sandbox: plain http (the payment providers' test pages) and the sandbox's self-signed
// certificate once the tester has installed it on the phone.

type Props = { sandbox: boolean };

export const NETWORK_SECURITY_CONFIG = 'network_security_config';

/** The network security file of sandbox builds. */
export const SANDBOX_NETWORK_SECURITY_XML = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true">
    <trust-anchors>
      <certificates src="system" />
      <certificates src="user" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;

export function setApplicationTransport(
  manifest: AndroidConfig.Manifest.AndroidManifest,
  { sandbox }: Props,
): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = sandbox ? 'true' : 'false';
  if (sandbox) {
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
  } else {
    delete application.$['android:networkSecurityConfig'];
  }
  return manifest;
}

/** iOS keeps its transport security defaults; sandbox builds add the local network and web pages. */
export function setAppTransportSecurity(plist: InfoPlist, { sandbox }: Props): InfoPlist {
  const { NSAppTransportSecurity: _template, ...rest } = plist;
  return sandbox
    ? {
        ...rest,
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: true,
          NSAllowsArbitraryLoadsInWebContent: true,
        },
      }
    : rest;
}

export const withTransportSecurity: ConfigPlugin<Props> = (config, props) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setApplicationTransport(mod.modResults, props);
    return mod;
  });
  if (props.sandbox) {
    config = withAndroidXmlResource(config, {
      folder: 'xml',
      name: NETWORK_SECURITY_CONFIG,
      xml: SANDBOX_NETWORK_SECURITY_XML,
    });
  }
  return withInfoPlist(config, (mod) => {
    mod.modResults = setAppTransportSecurity(mod.modResults, props);
    return mod;
  });
};
