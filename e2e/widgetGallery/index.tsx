import { AppRegistry } from 'react-native';

import { Gallery } from './Gallery';

AppRegistry.registerComponent('WidgetGallery', () => Gallery);
AppRegistry.runApplication('WidgetGallery', { rootTag: document.getElementById('root') });
