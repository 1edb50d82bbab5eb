import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { BehaviorSubject } from 'rxjs';
import { Alerta } from './models/alerta';
import { ErrosRest, FalhaRest, isFalhaRest } from './models/falha-rest';
import { sobDemanda } from './sob-demanda';

export const MENSAGEM_ERRO_PADRAO =
  'Ops, ocorreu um erro. Por favor, tente novamente e se o erro persistir contate o suporte.';

const DURACAO_PADRAO = 4000;
const DURACAO_FALHA = 10000;

type Posicao = 'top' | 'bottom' | 'middle';
type OpcoesToast = NonNullable<Parameters<ToastController['create']>[0]>;

/** The toast controller, loaded with the first toast, or ahead of it by `carregar`. */
export const CONTROLADOR_TOAST = sobDemanda<ToastController>(() =>
  import('@ionic/angular/toast-controller').then((m) => m.ToastController),
);

/** A toast on its way to the screen or on it: when it is up, and when it has gone. */
interface ToastNaTela {
  apresentado: Promise<void>;
  fechado: Promise<void>;
}

/**
 * Green and red toasts requested by screens, and the red toast of a failed exchange. While a
 * toast with a text is on screen (or on its way there) the same text is not shown again, so
 * a burst of equal failures gives one toast; different texts each get their own.
 */
@Injectable({ providedIn: 'root' })
export class AlertaService {
  private readonly injector = inject(Injector);
  /** The toasts not yet dismissed, by their text. */
  private readonly naTela = new Map<string, ToastNaTela>();

  readonly bsAlerta$ = new BehaviorSubject<Alerta | null>(null);

  constructor() {
    this.bsAlerta$.subscribe((alerta) => {
      if (!alerta) return;
      if (alerta.sucesso) void this.exibirToastSuccess(alerta.mensagem, alerta.duracao);
      else void this.exibirToastError(alerta.mensagem, alerta.duracao);
    });
  }

  exibirAlerta(alerta: Alerta | null): void {
    this.bsAlerta$.next(alerta);
  }

  async exibirToastSuccess(mensagem: string, duracao?: number): Promise<void> {
    await this.toastSimples(mensagem, duracao, 'success');
  }

  async exibirToastError(mensagem: string, duracao?: number): Promise<void> {
    const texto = !mensagem || mensagem === 'padrao' ? MENSAGEM_ERRO_PADRAO : mensagem;
    await this.toastSimples(texto, duracao, 'danger');
  }

  /**
   * The failure toast: the body's `errors` as "• " lines, else its `error`, else its
   * `message`, else the caller's own text; the HTTP client's description of a failure (in
   * English, naming the address) is never shown: the generic text stands in for it.
   */
  async showToastWithOptions(
    falha: Pick<FalhaRest, 'error' | 'message'> & { errors?: ErrosRest },
    color = 'danger',
    position: Posicao = 'top',
  ): Promise<void> {
    await this.mostrar({
      message: textoDaFalha(falha, this),
      duration: DURACAO_FALHA,
      position,
      color,
      cssClass: 'toast-multilinha',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    }).fechado;
  }

  /** Flattens an object of message lists, field by field, in order. */
  getRestErrorMessages(errors: unknown): string[] {
    if (typeof errors === 'string') return errors ? [errors] : [];
    if (Array.isArray(errors)) return errors.flatMap((item) => this.getRestErrorMessages(item));
    if (!errors || typeof errors !== 'object') return [];
    return Object.values(errors).flatMap((mensagens) => this.getRestErrorMessages(mensagens));
  }

  private async toastSimples(mensagem: string, duracao: number | undefined, color: string) {
    await this.mostrar({
      message: mensagem,
      duration: duracao || DURACAO_PADRAO,
      position: 'bottom',
      color,
      mode: 'ios',
      cssClass: 'toast-multilinha',
      buttons: [{ text: 'OK', role: 'cancel' }],
    }).apresentado;
  }

  /** Shows a toast, unless one with the same text has not been dismissed yet: that one stands. */
  private mostrar(opcoes: OpcoesToast & { message: string }): ToastNaTela {
    const texto = opcoes.message;
    const existente = this.naTela.get(texto);
    if (existente) return existente;
    const criado = Promise.resolve(
      CONTROLADOR_TOAST.usar(this.injector, (toasts) => toasts.create(opcoes)),
    );
    const apresentado = criado.then((toast) => toast.present());
    const fechado = apresentado
      .then(() => criado)
      .then((toast) => toast.onDidDismiss())
      .then(() => undefined);
    const registro: ToastNaTela = { apresentado, fechado };
    const liberar = () => {
      if (this.naTela.get(texto) === registro) this.naTela.delete(texto);
    };
    fechado.then(liberar, liberar);
    this.naTela.set(texto, registro);
    return registro;
  }
}

function corpoDe(falha: { error: unknown }): Record<string, unknown> | null {
  const corpo = falha.error;
  return corpo && typeof corpo === 'object' && !Array.isArray(corpo)
    ? (corpo as Record<string, unknown>)
    : null;
}

function textoDaFalha(
  falha: Pick<FalhaRest, 'error' | 'message'> & { errors?: ErrosRest },
  alertas: AlertaService,
): string {
  const corpo = corpoDe(falha);
  const listas = corpo?.['errors'] ?? falha.errors;
  const mensagens = alertas.getRestErrorMessages(listas);
  if (mensagens.length > 0) return mensagens.map((m) => `• ${m}\n`).join('');
  const erro = corpo?.['error'];
  if (typeof erro === 'string' && erro) return erro;
  const mensagem = corpo?.['message'];
  if (typeof mensagem === 'string' && mensagem.trim() !== '') return mensagem;
  if (!isFalhaRest(falha) && falha.message) return falha.message;
  return MENSAGEM_ERRO_PADRAO;
}
