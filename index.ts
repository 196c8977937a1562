import { ROOT_COMPONENT_NAME } from '@/core/rootComponent';
import { appRegistry } from '@/platform/appRegistry';
import { App } from '@/navigation/App';

appRegistry.registerRoot(ROOT_COMPONENT_NAME, App);
