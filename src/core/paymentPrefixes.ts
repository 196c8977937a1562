/**
 * The payment providers' test environments serve some pages over plain http. Only a sandbox build
 * may open those: a store build opens payment pages over https alone, whatever the build gives.
 */
export function paymentPagePrefixes(
  given: string[] | undefined,
  defaults: { secure: string[]; testOnly: string[] },
  sandboxBuild: boolean,
): string[] {
  if (sandboxBuild) return given ?? [...defaults.secure, ...defaults.testOnly];
  return (given ?? defaults.secure).filter((prefix) => /^https:\/\//i.test(prefix));
}
