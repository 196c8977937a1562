import { appRegistry } from '@/platform/appRegistry';
import { App } from '@/navigation/App';

appRegistry.registerRoot('Monivex', App);
