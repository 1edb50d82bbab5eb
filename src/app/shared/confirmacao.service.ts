import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { sobDemanda } from '../services/sob-demanda';

/** A yes/no question asked in an alert. */
export interface Pergunta {
  header?: string;
  message?: string;
  /** The cancel button ("Não"): role cancel, style class "secondary". */
  nao: string;
  /** The confirm button ("Sim", "Sim, excluir"). */
  sim: string;
  /** Style class of the confirm button, when it has one. */
  simCssClass?: string;
  /** Style class of the alert; "my-custom-class" when not given. */
  cssClass?: string;
  mode?: 'ios' | 'md';
}

/** The alert controller (and the alert's code), loaded with the first question. */
const CONTROLADOR_ALERTA = sobDemanda<AlertController>(() =>
  import('@ionic/angular/alert-controller').then((m) => m.AlertController),
);

/** The app's confirmations: one alert with a cancel and a confirm button, answered yes or no. */
@Injectable({ providedIn: 'root' })
export class ConfirmacaoService {
  private readonly injector = inject(Injector);

  /**
   * Asks and answers true as soon as the confirm button is tapped, false when the alert
   * closes otherwise (cancel button, backdrop, back key). The caller goes on in the zone it
   * asked from, so what it changes is drawn.
   */
  async perguntar(pergunta: Pergunta): Promise<boolean> {
    let responder!: (sim: boolean) => void;
    const resposta = new Promise<boolean>((resolve) => (responder = resolve));
    const alerta = await CONTROLADOR_ALERTA.usar(this.injector, (alertas) =>
      alertas.create({
        ...(pergunta.header ? { header: pergunta.header } : {}),
        ...(pergunta.message ? { message: pergunta.message } : {}),
        ...(pergunta.mode ? { mode: pergunta.mode } : {}),
        cssClass: pergunta.cssClass ?? 'my-custom-class',
        buttons: [
          { text: pergunta.nao, role: 'cancel', cssClass: 'secondary' },
          {
            text: pergunta.sim,
            ...(pergunta.simCssClass ? { cssClass: pergunta.simCssClass } : {}),
            handler: () => responder(true),
          },
        ],
      }),
    );
    await alerta.present();
    void alerta.onDidDismiss().then(() => responder(false));
    return resposta;
  }
}
