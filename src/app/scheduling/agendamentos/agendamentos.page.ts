import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AgendamentosPageModule } from '../agendamentos.module';

/** The area's empty path: a title and nothing else (no move of the app leads here). */
@Component({
  selector: 'app-agendamentos',
  templateUrl: './agendamentos.page.html',
  imports: [IonHeader, IonTitle, IonToolbar, AgendamentosPageModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendamentosPage {}
