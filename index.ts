/*
 * Registers the app's root under its shared name; firstPageReady runs only when the registry calls
 * back.
 */
import { ROOT_COMPONENT_NAME } from '@/core/rootComponent';
import { App } from '@/navigation/App';
import { firstPageReady } from '@/navigation/firstPageReady';
import { appRegistry } from '@/platform/appRegistry';

appRegistry.registerRoot(
  ROOT_COMPONENT_NAME,
  () => App,
  () => firstPageReady(),
);
