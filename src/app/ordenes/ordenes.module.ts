/*
 * Bundles the purchase-order screen with its child route and the Ionic and CDK pieces its template
 * can use. `OrdenesPage` is not standalone, so it has to be declared in a module, and its template
 * resolves elements against the imports listed here.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { VistaMedida } from '../shared/lista-virtual';
import { OrdenesPageRoutingModule } from './ordenes-routing.module';
import { OrdenesPage } from './ordenes.page';

/**
 * An Ionic element added to the template needs its component in `imports` too. The page's unit
 * test would not notice an omission, because it declares the page itself under
 * `CUSTOM_ELEMENTS_SCHEMA`.
 */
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
