/**
 * The build manifest of a test build: version 3.1.159 and the three service addresses, with any
 * further build settings a test needs; a store build (no sandbox, no test mode) unless told otherwise. For
 * `jest.mock('@/platform/buildManifest', ...)`.
 */
export function buildManifestMock(
  settings: Record<string, string> = {},
  sandboxBuild = false,
  testModeBuild = sandboxBuild,
) {
  return {
    buildManifest: {
      appVersion: '3.1.159',
      sandboxBuild,
      testModeBuild,
      buildSettings: {
        GUI_LOGIN_QUERY_URL: 'https://panel.example.com',
        GUI_LOGIN_URL: 'https://panel.example.com/logowanie',
        GUI_MX_URL: 'https://user.example.com',
        ...settings,
      },
    },
  };
}
