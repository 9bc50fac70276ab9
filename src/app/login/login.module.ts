import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, LoginPageRoutingModule],
})
export class LoginPageModule {}
