import { readBuildManifest } from './manifest';
import { pageAddressOf } from './pageAddress';
import type { BuildManifest } from './types';

// No page exists while the start page is drawn at build time.
export const buildManifest: BuildManifest = readBuildManifest(
  pageAddressOf(typeof location === 'undefined' ? undefined : location),
);
