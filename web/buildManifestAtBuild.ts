// Stands in for expo-constants while the start page is drawn at build time: the manifest the
// export embeds, given by the build script.
declare const FIRST_SCREEN_MANIFEST: string;

export default { expoConfig: JSON.parse(FIRST_SCREEN_MANIFEST) };
