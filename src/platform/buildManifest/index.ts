/*
 * Reads the build manifest once, when this module first loads.
 */
import { readBuildManifest } from './manifest';
import type { BuildManifest } from './types';

export const buildManifest: BuildManifest = readBuildManifest();
