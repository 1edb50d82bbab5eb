import { AfterViewInit, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import createOutline from 'ionicons-svg/create-outline.svg';
import send from 'ionicons-svg/send.svg';
import shareSocialOutline from 'ionicons-svg/share-social-outline.svg';
import { PlatformAdapter } from '../../platform/platform.adapter';
import { registrarIcones } from '../../shared/icones';

/** One message of the conversation. */
export interface MensagemIa {
  id: number;
  /** True for the assistant's messages, false for the user's own. */
  fromIA: boolean;
  mensagem: string;
}

/** The opening conversation, shown each time the screen is created. */
export const CONVERSA_INICIAL: readonly MensagemIa[] = [
  { id: 1, fromIA: false, mensagem: 'OI' },
  {
    id: 2,
    fromIA: true,
    mensagem:
      'Olá como posso te ajudar? Se você tiver alguma dúvida ou precisar de informações, estou aqui para ajudar.',
  },
  { id: 3, fromIA: false, mensagem: 'Que horas são?' },
];

/** Pause before scrolling, so the new bubble is laid out first. */
export const ATRASO_ROLAGEM_MS = 100;

/** A chat with the assistant that lives on the device only: it keeps what is sent, answers nothing. */
@Component({
  selector: 'app-chat-ia',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    IonButton,
    IonButtons,
    IonBackButton,
    IonIcon,
  ],
  templateUrl: './chat-ia.page.html',
  styleUrl: './chat-ia.page.scss',
})
export class ChatIaPage implements AfterViewInit, OnDestroy {
  @ViewChild(IonContent) content?: IonContent;

  /** On the web the header carries a back button. */
  readonly naWeb = inject(PlatformAdapter).is('web');
  mensagens: MensagemIa[] = CONVERSA_INICIAL.map((m) => ({ ...m }));
  novaMensagem = '';

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    registrarIcones({ send, shareSocialOutline, createOutline });
  }

  ngAfterViewInit(): void {
    this.rolarParaFim(0);
  }

  enviarMensagem(): void {
    this.mensagens.push({ id: 4, mensagem: this.novaMensagem ?? '', fromIA: false });
    this.novaMensagem = '';
    this.rolarParaFim(200);
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  private rolarParaFim(duracao: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.content?.scrollToBottom(duracao);
    }, ATRASO_ROLAGEM_MS);
    this.timers.add(timer);
  }
}
