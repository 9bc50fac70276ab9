/*
 * Assembles the root of the application: the root component with its three pipes, the Ionic
 * components its template may use, the route table and the application-wide providers. Change
 * detection runs without zone.js, so a timer or a resolved promise does not refresh a view by
 * itself; state that templates read has to live in signals or mark the view explicitly.
 * IonicRouteStrategy replaces Angular's default route reuse so that the Ionic outlet can keep the
 * pages of its stack alive.
 */
import { provideHttpClient } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { DcPipe } from './Pipes/dc.pipe';
import { IcotextoPipe } from './Pipes/icotexto.pipe';
import { LcantPipe } from './Pipes/lcant.pipe';
import { providePlatform } from './platform/platform.providers';
import { provideIonic } from './shared/ionic.providers';

/**
 * With the custom-elements schema, a misspelt or unimported hyphenated tag compiles and stays an
 * inert element instead of raising an error.
 */
@NgModule({
  declarations: [AppComponent, DcPipe, IcotextoPipe, LcantPipe],
  imports: [
    BrowserModule,
    IonApp,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    IonRouterOutlet,
    AppRoutingModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    providePlatform(),
  ],
  // The side menu with its split pane and the shared header are the UI kit's elements,
  // defined when a session first shows (see `AppComponent`), not Angular components.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  bootstrap: [AppComponent],
})
export class AppModule {}
