// First, so that on the web the fonts are fetched while the rest of the app's code is read.
import '@/platform/fonts';

import { ROOT_COMPONENT_NAME } from '@/core/rootComponent';
import { App } from '@/navigation/App';
import { appRegistry } from '@/platform/appRegistry';

appRegistry.registerRoot(ROOT_COMPONENT_NAME, App);
