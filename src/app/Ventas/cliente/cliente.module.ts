/*
 * Bundles the customer-sales screen: its page, its child route, and the Ionic and
 * virtual-scrolling pieces available to its template.
 */
import { NgModule } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { VistaMedida } from '../../shared/lista-virtual';
import { ClientePageRoutingModule } from './cliente-routing.module';
import { ClientePage } from './cliente.page';

/**
 * ClientePage is not standalone, so it must be declared here, and its template can use only what
 * this list imports.
 */
@NgModule({
  declarations: [ClientePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonItem,
    IonLabel,
    ScrollingModule,
    VistaMedida,
    ClientePageRoutingModule,
  ],
})
export class ClientePageModule {}
