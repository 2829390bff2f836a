import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/app.component';

// Icons the app does not register itself (menu icons named by the back end) load from the bundled
// "svg/" folder.
setAssetPath(document.baseURI);

// The bundle's evaluation and the app's start run as two tasks, so that neither holds the page for long
// (a phone's slower processor answers input in between).
setTimeout(() => bootstrapApplication(AppRootComponent, appConfig).catch((err) => console.error(err)));
