import { AppRegistry } from 'react-native';

import { App } from './App';
import { appConfig } from './appConfig';
import { RaisedButtonPreview } from './RaisedButtonPreview.web';

// `?preview=raised-buttons` shows the button gallery instead of the app (browser suite only).
function rootComponent() {
  const preview = new URLSearchParams(window.location.search).get('preview');
  return preview === 'raised-buttons' ? RaisedButtonPreview : App;
}

export function registerApp(): void {
  AppRegistry.registerComponent(appConfig.name, rootComponent);
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
