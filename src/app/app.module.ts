import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { DcPipe } from './Pipes/dc.pipe';
import { IcotextoPipe } from './Pipes/icotexto.pipe';
import { LcantPipe } from './Pipes/lcant.pipe';
import { providePlatform } from './platform/platform.providers';

@NgModule({
  declarations: [AppComponent, DcPipe, IcotextoPipe, LcantPipe],
  imports: [
    BrowserModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonLabel,
    IonBadge,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonRouterOutlet,
    IonicStorageModule.forRoot(),
    AppRoutingModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    providePlatform(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
