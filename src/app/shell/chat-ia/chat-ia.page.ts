import { AfterViewInit, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline, send, shareSocialOutline } from 'ionicons/icons';
import { PlatformAdapter } from '../../platform/platform.adapter';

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
    addIcons({ send, shareSocialOutline, createOutline });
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
