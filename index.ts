import { ROOT_COMPONENT_NAME } from '@/core/rootComponent';
import { App } from '@/navigation/App';
import { appRegistry } from '@/platform/appRegistry';

appRegistry.registerRoot(ROOT_COMPONENT_NAME, () => App);
