/**
 * The bench's empty app: Angular and Ionic with the app's toolchain, a root of `ion-app` and the router's
 * outlet, and one lazy page. The bench measures it beside the app as the floor of the first screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class EmptyRootComponent {}

bootstrapApplication(EmptyRootComponent, {
  providers: [
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([{ path: '', loadComponent: () => import('./app/empty.page').then((m) => m.EmptyPage) }]),
    provideHttpClient(),
  ],
}).catch((err) => console.error(err));
