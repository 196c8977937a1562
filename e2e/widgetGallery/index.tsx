import { AppRegistry } from 'react-native';

import { fonts } from '@/platform/fonts';

import { Gallery } from './Gallery';

// The app's own font loader registers the faces, so the journey checks what the app declares.
void fonts.load().then(() => {
  AppRegistry.registerComponent('WidgetGallery', () => Gallery);
  AppRegistry.runApplication('WidgetGallery', { rootTag: document.getElementById('root') });
});
