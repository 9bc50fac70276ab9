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
import { VistaMedida } from '../shared/lista-virtual';
import { OrdenesPageRoutingModule } from './ordenes-routing.module';
import { OrdenesPage } from './ordenes.page';

@NgModule({
  declarations: [OrdenesPage],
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
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    ScrollingModule,
    VistaMedida,
    OrdenesPageRoutingModule,
  ],
})
export class OrdenesPageModule {}
