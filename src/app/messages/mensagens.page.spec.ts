/*
 * Drives the messages screen with requests that stay open until a test answers them, which puts
 * the order of answers, searches and taps under the test's control. The fake user service records
 * each call; index 0 is a list's first load, and later indices are the requests a search or a
 * scroll adds. Alerts are recorded as well, and a tap on a button runs its handler before the
 * dismissal resolves. Timers are faked, so the typing pause and the release of the infinite scroll
 * happen only when a test advances the clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../platform/testing/fake-key-value-store';
import type { Mensagem } from '../services/models/mensagem';
import type { Notificacao } from '../services/models/notificacao';
import { FakeNavController } from '../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../services/testing/traducao-teste';
import { UserService } from '../services/user.service';
import { eventoEm } from '../shared/testing/eventos';
import { MensagensPage } from './mensagens.page';

const mensagem = (id: number): Mensagem => ({
  id,
  company: null,
  content: `Texto ${id}`,
  createdAt: '2026-12-30 14:05:00',
  title: `Título ${id}`,
  type: 'created',
  isEmail: true,
  isNotificacao: false,
  isNotificacaoInterna: false,
});
/**
 * Ids run upwards from `de`: mensagens(1, 3) gives 1, 2 and 3. The notifications' builder counts
 * the same way.
 */
const mensagens = (de: number, quantas: number) =>
  Array.from({ length: quantas }, (_, i) => mensagem(de + i));
const notificacoes = (de: number, quantas: number): Notificacao[] =>
  Array.from({ length: quantas }, (_, i) => ({
    id: de + i,
    message: null,
    scheduleId: null,
    createdAt: '2026-12-30 14:05:00',
    pet: null,
    read: null,
    tutor: null,
    scheduleDate: '2026-12-31 09:00:00',
  }));

type Pedido<T> = { pagina: number; termo: string; resposta: Subject<T> };

/** Each request waits for the test to answer it. */
class UserServiceFalso {
  readonly notificacoes: Pedido<Notificacao[] | null>[] = [];
  readonly historico: Pedido<Mensagem[] | null>[] = [];
  readonly exclusoes: { id: unknown; resposta: Subject<unknown> }[] = [];
  /**
   * The screen also passes a page size; it is not recorded, as the tests check only page and term.
   */
  getNotificacoes(pagina: number, termo: string) {
    const resposta = new Subject<Notificacao[] | null>();
    this.notificacoes.push({ pagina, termo, resposta });
    return resposta;
  }
  getMensagens(pagina: number, termo: string) {
    const resposta = new Subject<Mensagem[] | null>();
    this.historico.push({ pagina, termo, resposta });
    return resposta;
  }
  excluirMensagem(id: unknown) {
    const resposta = new Subject<unknown>();
    this.exclusoes.push({ id, resposta });
    return resposta;
  }
}

/**
 * Emits once and completes, as an HTTP request does; subscribers run before this returns, so a
 * test can check the result on its next line.
 */
function responder<T>(pedido: { resposta: Subject<T> }, valor: T) {
  pedido.resposta.next(valor);
  pedido.resposta.complete();
}

/** Records each alert; `tocar(texto)` taps one of its buttons, which closes it. */
class AlertControllerFalso {
  readonly alertas: { message: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  private fechar: () => void = () => undefined;
  async create(opcoes: AlertControllerFalso['alertas'][number]) {
    this.alertas.push(opcoes);
    // The promise's executor runs at once, so `fechar` already belongs to this alert when create
    // resolves; it closes the alert created last.
    const fechado = new Promise<void>((resolve) => (this.fechar = resolve));
    return { present: async () => undefined, onDidDismiss: () => fechado };
  }
  /**
   * A text that matches no button runs no handler but still closes the alert.
   */
  tocar(texto: string) {
    this.alertas
      .at(-1)!
      .buttons.find((b) => b.text === texto)
      ?.handler?.();
    this.fechar();
  }
}

describe('MensagensPage', () => {
  let service: UserServiceFalso;
  let alertas: AlertControllerFalso;

  // The scrollable tabs scroll their active button into view; jsdom has no scrolling.
  const scrollTo = Element.prototype.scrollTo;
  beforeAll(() => (Element.prototype.scrollTo = () => undefined));
  afterAll(() => (Element.prototype.scrollTo = scrollTo));

  beforeEach(() => {
    // Comes before the screen is created, so the timers it starts belong to the fake clock.
    vi.useFakeTimers();
    service = new UserServiceFalso();
    alertas = new AlertControllerFalso();
    TestBed.configureTestingModule({
      providers: [
        provideTraducaoTeste('pt'),
        { provide: UserService, useValue: service },
        { provide: AlertController, useValue: alertas },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The first detectChanges sends both first requests, which are still unanswered on return; the 0
  // ms advance only lets pending promises settle.
  async function criar(): Promise<ComponentFixture<MensagensPage>> {
    const f = TestBed.createComponent(MensagensPage);
    f.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return f;
  }
  const ids = (f: ComponentFixture<MensagensPage>) =>
    f.componentInstance.mensagens.map((m) => m.id);
  const menuDe = (f: ComponentFixture<MensagensPage>, id: number) =>
    f.componentInstance.abrirMenu(
      new Event('click'),
      f.componentInstance.mensagens.find((m) => m.id === id)!,
    );

  it('the history shows skeletons until the notifications and its own page have answered', async () => {
    const f = await criar();
    const pagina = f.componentInstance;
    expect([service.historico.length, service.notificacoes.length]).toEqual([1, 1]);
    responder(service.historico[0], []);
    // The history has answered, yet its flag stays true because it also includes the
    // notifications' loading.
    expect([pagina.loading, pagina.carregandoHistorico]).toEqual([true, true]);
    responder(service.notificacoes[0], []);
    expect([pagina.loading, pagina.carregandoHistorico]).toEqual([false, false]);

    pagina.aoDigitar(new CustomEvent('ionInput', { detail: { value: 'rex' } }));
    // Long enough for the typing pause to end, after which the lists ask again with the new term.
    await vi.advanceTimersByTimeAsync(800);
    expect(service.notificacoes.map((p) => p.termo)).toEqual(['', 'rex']);
    responder(service.notificacoes[1], []);
    // The reverse case: the notifications are in, and the history still waits for its own 'rex'
    // page.
    expect([pagina.loading, pagina.carregandoHistorico]).toEqual([false, true]);
  });

  it('deletes the message its menu was opened for, even when a search moved the cards meanwhile', async () => {
    const f = await criar();
    const pagina = f.componentInstance;
    responder(service.notificacoes[0], []);
    responder(service.historico[0], mensagens(1, 20));
    // Message 3 becomes the menu's target here, while it is still third in the list.
    menuDe(f, 3);

    // A search lands before the confirmation: the cards move, message 3 now stands fourth.
    pagina.aoDigitar(new CustomEvent('ionInput', { detail: { value: 'x' } }));
    await vi.advanceTimersByTimeAsync(800);
    responder(service.historico[1], [mensagem(7), mensagem(8), mensagem(9), mensagem(3)]);
    responder(service.notificacoes[1], []);
    void pagina.confirmarExcluirMensagem();
    void pagina.confirmarExcluirMensagem(); // a double tap asks once
    // The translated texts and the alert arrive through promises, so nothing has been asked until
    // these settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(pagina.menuAberto()).toBe(false);
    expect(alertas.alertas.map((a) => a.message)).toEqual([
      'Tem certeza que deseja remover essa mensagem?',
    ]);

    alertas.tocar('Não');
    expect(service.exclusoes).toEqual([]);
    // Lets the refused question finish; until then the one-at-a-time guard would swallow the next
    // call.
    await vi.advanceTimersByTimeAsync(0);
    // The menu need not be opened again: closing it keeps its message, so 3 is still the target.
    void pagina.confirmarExcluirMensagem();
    await vi.advanceTimersByTimeAsync(0);
    alertas.tocar('Sim');
    await vi.advanceTimersByTimeAsync(0);
    expect(service.exclusoes.map((e) => e.id)).toEqual([3]);
    f.detectChanges();
    const card = (id: number) =>
      f.nativeElement.querySelector(`.card-mensagem[data-id="${id}"]`) as HTMLElement | null;
    // The history's cards are drawn only once its tab shows; setting the signal directly skips the
    // scroll handling of aoTrocarAba, which plays no part here.
    pagina.aba.set('historico');
    f.detectChanges();
    expect(card(3)!.querySelector('ion-spinner')).not.toBeNull();
    // A single spinner proves that the mark follows id 3 and not the whole list.
    expect(f.nativeElement.querySelectorAll('.card-mensagem ion-spinner')).toHaveLength(1);

    responder(service.exclusoes[0], { success: true, data: [] });
    f.detectChanges();
    expect(ids(f)).toEqual([7, 8, 9]);
    expect(pagina.excluindoId()).toBeNull();
  });

  // A refusal is an answer whose success is false, a failure a null answer; both must clear
  // excluindoId, or the card would keep its spinner.
  it.each([
    ['a refusal', { success: false, data: [] }],
    ['a failure', null],
  ])('%s keeps the message and brings its ellipsis back', async (_caso, resposta) => {
    const f = await criar();
    responder(service.notificacoes[0], []);
    responder(service.historico[0], mensagens(1, 3));
    // Called directly, past the menu and the confirmation, so the delete request is open at once.
    f.componentInstance.excluirMensagem(2);
    expect(f.componentInstance.excluindoId()).toBe(2);
    responder(service.exclusoes[0], resposta);
    expect(ids(f)).toEqual([1, 2, 3]);
    expect(f.componentInstance.excluindoId()).toBeNull();
  });

  it('builds each tab on its first showing and keeps it, cards and all, asking nothing again', async () => {
    const f = await criar();
    const pagina = f.componentInstance;
    responder(service.notificacoes[0], notificacoes(1, 3));
    responder(service.historico[0], mensagens(1, 3));
    f.detectChanges();
    const tela = f.nativeElement as HTMLElement;
    const trocar = (aba: string) => {
      pagina.aoTrocarAba(new CustomEvent('ionChange', { detail: { value: aba } }));
      f.detectChanges();
    };
    // Kept to be compared by identity after the switches: a rebuilt tab with equal cards would
    // fail toBe.
    const notificacao = tela.querySelector('.card-notificacao');
    expect(tela.querySelectorAll('.card-notificacao')).toHaveLength(3);
    // The history's three messages are loaded, but its tab is not built before its first showing.
    expect(tela.querySelector('.card-mensagem')).toBeNull();

    trocar('historico');
    const card = tela.querySelector('.card-mensagem[data-id="2"]');
    expect(tela.querySelectorAll('.card-mensagem')).toHaveLength(3);
    // The tab left is kept but taken out of the page's DOM, so a query finds only the shown tab's
    // cards.
    expect(tela.querySelector('.card-notificacao')).toBeNull();
    trocar('notificacoes');
    expect(tela.querySelector('.card-notificacao')).toBe(notificacao);
    expect(tela.querySelector('.card-mensagem')).toBeNull();
    trocar('historico');
    expect(tela.querySelector('.card-mensagem[data-id="2"]')).toBe(card);
    // Still one request per list: switching tabs draws from what is already loaded.
    expect([service.notificacoes.length, service.historico.length]).toEqual([1, 1]);
  });

  it('a page that comes frees its scroll at once; a failed one 2 s after the scroll fired', async () => {
    const f = await criar();
    const pagina = f.componentInstance;
    responder(service.notificacoes[0], notificacoes(1, 20));
    responder(service.historico[0], mensagens(1, 20));

    const notificacoesLivres = vi.fn();
    // The event's target carries the complete spy; the screen holds on to that target until the
    // page arrives.
    pagina.carregarMais(eventoEm({ complete: notificacoesLivres }));
    const historicoLivre = vi.fn();
    pagina.carregarMaisHistorico(eventoEm({ complete: historicoLivre }));
    expect([service.notificacoes[1].pagina, service.historico[1].pagina]).toEqual([2, 2]);
    responder(service.notificacoes[1], notificacoes(21, 5));
    responder(service.historico[1], null);
    // The release is scheduled with a delay of 0 once the page is in, so it takes this advance to
    // run. The failed history page schedules none and waits for the list's own timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(notificacoesLivres).toHaveBeenCalledTimes(1);
    expect(pagina.notificacoes).toHaveLength(25);

    // 1999 + 1 = 2000 ms pins the release to liberarScrollMs, counted from the scroll's firing, as
    // the clock has not moved since then.
    await vi.advanceTimersByTimeAsync(1999);
    expect(historicoLivre).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(historicoLivre).toHaveBeenCalledTimes(1);
  });
});
