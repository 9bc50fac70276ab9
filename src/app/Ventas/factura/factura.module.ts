/*
 * Declares the non-standalone FacturaPage and gathers the Ionic components, the CDK scrolling
 * module, the shared VistaMedida and the route it works with. Because the page sets standalone to
 * false, its template can resolve only what this module declares or imports, so a new element used
 * there needs its import here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { VistaMedida } from '../../shared/lista-virtual';
import { FacturaPageRoutingModule } from './factura-routing.module';
import { FacturaPage } from './factura.page';

@NgModule({
  declarations: [FacturaPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ScrollingModule,
    VistaMedida,
    FacturaPageRoutingModule,
  ],
})
export class FacturaPageModule {}
