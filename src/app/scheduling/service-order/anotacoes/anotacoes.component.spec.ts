/*
 * Checks the notes dialog and the date text on its cards. The dialog is mounted in a TestBed with
 * hand-written fakes for requests, confirmation, toasts, loading overlays and the sheet. A test
 * acts through DOM events or the component's own methods, then compares what the fakes recorded
 * with what is drawn. Answers are held back by Subjects or unresolved promises, so a test can act
 * while a request or question is open. Mounting waits on a real timer, so tests that need fake
 * timers switch to them only after `montar` returns.
 */
import {
  ApplicationInitStatus,
  Component,
  TemplateRef,
  contentChild,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonModal, ModalController } from '@ionic/angular';
import { format } from 'date-fns';
import { Subject, of, type Observable } from 'rxjs';
import { AlertaService } from '../../../services/alerta.service';
import { LoadingService } from '../../../services/loading.service';
import type { Alerta } from '../../../services/models/alerta';
import type { Codigo } from '../../../services/models/codigo';
import type { User } from '../../../services/models/user';
import { provideTraducaoTeste } from '../../../services/testing/traducao-teste';
import { ConfirmacaoService, type Pergunta } from '../../../shared/confirmacao.service';
import type { Agendamento } from '../../../services/models/agendamento';
import type { Anotacao } from '../../models/anotacao';
import { AnotacaoService } from '../../services/anotacao.service';
import { AnotacoesComponent, PAUSA_EDICAO_MS, RELEITURA_MS } from './anotacoes.component';
import { dataDaNota } from './data-anotacao';

/**
 * Null is the failed request. The component counts an answer as good only when `success` is
 * exactly true, so null and a refusal take the same path.
 */
type Resposta = Record<string, unknown> | null;
const SUCESSO: Resposta = { success: true, message: 'ok' };

/** Records the note requests; each answers what its responder gives (a Subject holds it back). */
class FakeAnotacaoService {
  /**
   * One entry per list read, so its length shows whether the list was read again.
   */
  readonly leituras: Array<Codigo | null> = [];
  /**
   * Argument lists as received: tutor id, schedule id, text, finished box.
   */
  readonly salvos: unknown[][] = [];
  /**
   * Argument lists as received: note id, text, finish flag. Edits and finishes share this request,
   * and the flag alone tells them apart.
   */
  readonly enviados: unknown[][] = [];
  /**
   * The responders are looked up at each call, so a test can swap one after mounting and change
   * only the later answers.
   */
  lista: () => Observable<Anotacao[] | null> = () => of([]);
  salvar: () => Observable<Resposta> = () => of(SUCESSO);
  finalizar: () => Observable<Resposta> = () => of(SUCESSO);
  getAnotacoes(userId: Codigo | null, limitFlag = false) {
    this.leituras.push(userId);
    // Checked here because `leituras` keeps just the user id.
    expect(limitFlag).toBe(false);
    return this.lista();
  }
  salvarAnotacao(...args: unknown[]) {
    // Recorded before the responder runs, so a request counts as sent even while its answer is
    // held back.
    this.salvos.push(args);
    return this.salvar();
  }
  finalizarAnotacao(...args: unknown[]) {
    this.enviados.push(args);
    return this.finalizar();
  }
}

/** Answers each confirmation as told; records the questions. */
class FakeConfirmacao {
  readonly perguntas: Pergunta[] = [];
  /**
   * Resolvers of the questions still open, oldest first.
   */
  private respostas: Array<(sim: boolean) => void> = [];
  perguntar(p: Pergunta) {
    this.perguntas.push(p);
    return new Promise<boolean>((resolve) => this.respostas.push(resolve));
  }
  responder(sim: boolean) {
    // Needs an open question: with none, `shift` gives undefined and the call throws. Ticking a
    // box asks synchronously, so a test may answer right after `marcar`.
    this.respostas.shift()!(sim);
  }
}

/** Stands in for the toolkit's sheet, which jsdom cannot present: shows its content while open. */
@Component({
  selector: 'ion-modal',
  imports: [NgTemplateOutlet],
  template: `@if (isOpen()) {
    <ng-container [ngTemplateOutlet]="conteudo()!" />
  }`,
})
class FakeModal {
  /**
   * Only this input and the projected template decide what is shown. The other inputs and the
   * output do nothing here; they exist so that bindings to them resolve.
   */
  readonly isOpen = input(false);
  readonly breakpoints = input<number[]>();
  readonly initialBreakpoint = input<number>();
  readonly backdropDismiss = input<boolean>();
  readonly mode = input<string>();
  readonly conteudo = contentChild(TemplateRef);
  readonly willDismiss = output<void>();
}

const PAULA = { id: 101, name: 'Paula' } as User;

/**
 * An open note of tutor 101 on schedule 501 unless `extra` says otherwise. Its date falls in ISO
 * week 1 of 2025, so a week-based year would show 2025 instead of 2024.
 */
function nota(extra: Partial<Anotacao>): Anotacao {
  return {
    id: 7,
    agendamentoId: 501,
    anotacao: 'Prefere tosa curta',
    data: '2024-12-31 23:30:00',
    dataFinalizada: null,
    finalizada: 0,
    tutor: PAULA,
    userId: 101,
    ...extra,
  };
}

/**
 * Two open notes (7 with a schedule, 8 without) and one finished (9), so closing the dialog with
 * none finished counts 2.
 */
const TRES = [
  nota({}),
  nota({ id: 8, agendamentoId: null, anotacao: 'Sem comanda', data: '2025-01-02 09:00:00' }),
  nota({
    id: 9,
    agendamentoId: 508,
    anotacao: 'Resolvida',
    finalizada: 1,
    dataFinalizada: '2026-12-30 14:05:00',
  }),
];

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run. Under fake
 * timers it would hang until the clock is advanced.
 */
const aguardar = () => new Promise((resolve) => setTimeout(resolve));
/**
 * A missing element gives undefined rather than throwing, so the comparison with the expected text
 * is what fails.
 */
const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

async function montar(opcoes: { lista?: () => Observable<Anotacao[] | null> } = {}) {
  const service = new FakeAnotacaoService();
  if (opcoes.lista) service.lista = opcoes.lista;
  const confirmacao = new FakeConfirmacao();
  const toasts: Alerta[] = [];
  // Overlays opened and closed; equal counts mean none was left on screen.
  const overlay = { abertos: 0, fechados: 0 };
  const fechou: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTraducaoTeste('pt'),
      { provide: AnotacaoService, useValue: service },
      { provide: ConfirmacaoService, useValue: confirmacao },
      { provide: AlertaService, useValue: { exibirAlerta: (a: Alerta) => toasts.push(a) } },
      {
        provide: LoadingService,
        useValue: {
          // Each opening returns its own closer, and closing through the shared call below throws.
          presentLoading: async () => {
            overlay.abertos++;
            return { fechar: async () => void overlay.fechados++ };
          },
          dismissLoading: async () => {
            throw new Error('the dialog closes only the overlays it opened');
          },
        },
      },
      { provide: ModalController, useValue: { dismiss: async (d: unknown) => fechou.push(d) } },
    ],
  });
  // Has to happen before the component is created. The real modal is removed as well as the fake
  // added, since both answer to the same `ion-modal` element.
  TestBed.overrideComponent(AnotacoesComponent, {
    remove: { imports: [IonModal] },
    add: { imports: [FakeModal] },
  });
  // Lets the application initializers finish before the first render.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  const fixture = TestBed.createComponent(AnotacoesComponent);
  // As the modal does: its props are assigned to the instance.
  Object.assign(fixture.componentInstance, {
    agendamento: { id: 501 } as Agendamento,
    tutor: PAULA,
    isModal: true,
  });
  // The first pass runs `ngOnInit`, which reads the list by the tutor's id, so the props must
  // already be assigned.
  fixture.detectChanges();
  await estabilizar(fixture);
  return {
    fixture,
    c: fixture.componentInstance,
    service,
    confirmacao,
    toasts,
    overlay,
    fechou,
    el: fixture.nativeElement as HTMLElement,
  };
}

/**
 * The wait lets an answer reach the signals, and the second pass draws it. Works with real timers
 * only; tests on fake ones advance the clock and call `detectChanges` themselves.
 */
async function estabilizar(fixture: ComponentFixture<AnotacoesComponent>) {
  await aguardar();
  fixture.detectChanges();
}

const cartoes = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.cartao')];
const cartao = (el: HTMLElement, id: number) =>
  el.querySelector<HTMLElement>(`[data-nota="${id}"]`)!;

/**
 * The event carries the whole text, not one keystroke, so each call replaces what the note held.
 */
function digitar(el: HTMLElement, id: number, valor: string) {
  cartao(el, id)
    .querySelector('ion-textarea')!
    .dispatchEvent(new CustomEvent('ionInput', { detail: { value: valor } }));
}

/**
 * Dispatches the event whether or not the box is disabled, which lets a test send a tap that
 * arrives while the note is locked.
 */
function marcar(el: HTMLElement, id: number, checked = true) {
  cartao(el, id)
    .querySelector('ion-checkbox')!
    .dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
}

describe('dataDaNota', () => {
  // The year must be the calendar one: 2027-01-01 lies in ISO week 53 of 2026, yet reads 2027. A
  // date without a time must keep its own day in the local zone, and null or unreadable text gives
  // an empty string.
  it.each([
    ['2024-12-31 23:30:00', 'en', 'Tue, 31/12/2024'],
    ['2024-12-31 23:30:00', 'pt', 'terça, 31/12/2024'],
    ['2027-01-01', 'en', 'Fri, 01/01/2027'],
    [null, 'en', ''],
    ['ontem', 'pt', ''],
  ])('%s in %s reads %j', (valor, idioma, esperado) => {
    expect(dataDaNota(valor, idioma)).toBe(esperado);
  });
});

describe('AnotacoesComponent', () => {
  // The next `montar` waits on a real `setTimeout`, so real timers must return even after a failed
  // test.
  afterEach(() => vi.useRealTimers());

  it("shows four skeletons until the tutor's list comes, then the empty text; also after a failure", async () => {
    for (const resposta of [[], null]) {
      // The loop mounts twice within one test, and a module already in use cannot be configured
      // again.
      TestBed.resetTestingModule();
      const pendente = new Subject<Anotacao[] | null>();
      const { fixture, el, service } = await montar({ lista: () => pendente });
      expect(service.leituras).toEqual([101]);
      expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(4);
      expect(el.querySelector('.vazio')).toBeNull();
      // Null leaves the list as it was, still empty, but the loading flag drops in both cases. No
      // `complete` is needed, as the component takes the first value.
      pendente.next(resposta);
      await estabilizar(fixture);
      expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
      expect(texto(el.querySelector('.vazio'))).toBe('Nenhum anotação adicionada ainda');
    }
  });

  it('draws a card per note: dates with their own year, the schedule half only with a schedule, box or finish date', async () => {
    const { el } = await montar({ lista: () => of(TRES) });
    expect(texto(el.querySelector('ion-title'))).toBe('Anotações');
    expect(texto(el.querySelector('.nome-tutor'))).toBe('Paula');
    expect(cartoes(el).map((c) => c.dataset['nota'])).toEqual(['7', '8', '9']);

    const primeiro = cartao(el, 7);
    expect(texto(primeiro.querySelector('.criada strong'))).toBe('Criado em');
    expect(texto(primeiro.querySelector('.criada .valor'))).toBe('terça, 31/12/2024');
    // Half of the grid's 12 columns, the other half being the schedule's; note 8 has none and its
    // date takes all 12.
    expect((primeiro.querySelector('.criada') as HTMLIonColElement).size).toBe('6');
    expect(texto(primeiro.querySelector('.comanda .valor'))).toBe('#501');
    expect(texto(primeiro.querySelector('.autor'))).toBe('Paula');
    expect(primeiro.querySelector('ion-checkbox')).not.toBeNull();
    expect((primeiro.querySelector('ion-textarea') as HTMLIonTextareaElement).placeholder).toBe(
      'Descreva...',
    );

    const semComanda = cartao(el, 8);
    expect(semComanda.querySelector('.comanda')).toBeNull();
    expect((semComanda.querySelector('.criada') as HTMLIonColElement).size).toBe('12');

    const finalizada = cartao(el, 9);
    expect(finalizada.querySelector('ion-checkbox')).toBeNull();
    // Comes from the finish date, not from the creation date the note shares with note 7.
    expect(texto(finalizada.querySelector('.data-finalizada'))).toBe('quarta, 30/12/2026');
    expect((finalizada.querySelector('ion-textarea') as HTMLIonTextareaElement).disabled).toBe(
      true,
    );
  });

  it('sends an edit once typing pauses, in order and one at a time, the latest after the one under way', async () => {
    const { fixture, el, service, toasts, overlay } = await montar({ lista: () => of(TRES) });
    const respostas: Array<Subject<Resposta>> = [];
    // One Subject per request, so the first and second edits can be answered separately.
    service.finalizar = () => {
      const s = new Subject<Resposta>();
      respostas.push(s);
      return s;
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    digitar(el, 7, 'Pre');
    // With a pause of 800 ms, the second text arrives at 799 and restarts the wait. At 1598
    // nothing has gone out, and at 1599 only the second text does.
    await vi.advanceTimersByTimeAsync(PAUSA_EDICAO_MS - 1);
    digitar(el, 7, 'Prefere');
    await vi.advanceTimersByTimeAsync(PAUSA_EDICAO_MS - 1);
    expect(service.enviados).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.enviados).toEqual([[7, 'Prefere', false]]);

    // Two more pauses while the first is under way: only the latest text follows it.
    digitar(el, 7, 'Prefere tosa');
    await vi.advanceTimersByTimeAsync(PAUSA_EDICAO_MS);
    digitar(el, 7, 'Prefere tosa baixa');
    await vi.advanceTimersByTimeAsync(PAUSA_EDICAO_MS);
    // Both later pauses only set the same flag on the note. It is not a queue: the follow-up reads
    // the note's text when it is sent, so "Prefere tosa" is skipped.
    expect(service.enviados).toHaveLength(1);
    respostas[0].next(SUCESSO);
    respostas[0].complete();
    // Advancing by 0 runs the promise callbacks, where the end of the first edit starts the next.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.enviados).toEqual([
      [7, 'Prefere', false],
      [7, 'Prefere tosa baixa', false],
    ]);
    respostas[1].next(null);
    respostas[1].complete();
    await vi.advanceTimersByTimeAsync(0);
    // One toast for two edits, because the null answer shows none; its overlay is closed all the
    // same.
    expect(toasts.map((t) => t.mensagem)).toEqual(['Anotação finalizada com sucesso']);
    expect(overlay).toEqual({ abertos: 2, fechados: 2 });
    fixture.detectChanges();
    // The failed edit leaves the note open with its text.
    expect(cartao(el, 7).querySelector('ion-checkbox')).not.toBeNull();
    expect(fixture.componentInstance.anotacoes()[0].texto).toBe('Prefere tosa baixa');
  });

  it('sends a pending edit at once when the dialog closes, and hands back the open count', async () => {
    const { c, el, service, fechou, fixture } = await montar({ lista: () => of(TRES) });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    digitar(el, 8, 'Escrito às pressas');
    await c.voltar();
    expect(service.enviados).toEqual([[8, 'Escrito às pressas', false]]);
    // Notes 7 and 8 are open. Sending the edit does not change the count.
    expect(fechou).toEqual([{ totalAnotacoesAbertas: 2 }]);
    // Destroying runs the flush a second time. The first one cleared the timer and marked the
    // dialog closed, so the text does not go out twice.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(PAUSA_EDICAO_MS * 2);
    expect(service.enviados).toHaveLength(1);
  });

  it('flushes a pending edit also when the dialog is closed some other way', async () => {
    const { el, service, fixture } = await montar({ lista: () => of(TRES) });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    digitar(el, 7, 'Até logo');
    fixture.destroy();
    // No clock advance is needed: the flush reaches the service before its first wait.
    expect(service.enviados).toEqual([[7, 'Até logo', false]]);
  });

  // Columns: the case, the answer to the question, the server's answer, and whether the note stays
  // finished. In the first row the server is answering the edit, not a finish.
  it.each<[string, boolean, Resposta, boolean]>([
    ['"Não" (the edit typed before still goes out)', false, SUCESSO, false],
    ['"Sim" and a success', true, SUCESSO, true],
    ['"Sim" and a failure', true, null, false],
    ['"Sim" and a refusal', true, { success: false, message: 'Já finalizada.' }, false],
  ])('ticking a note, then %s', async (_caso, sim, resposta, fica) => {
    const { fixture, el, c, service, confirmacao, toasts } = await montar({
      lista: () => of(TRES),
    });
    service.finalizar = () => of(resposta);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    digitar(el, 7, 'Texto final');
    marcar(el, 7);
    fixture.detectChanges();
    expect(confirmacao.perguntas[0]).toEqual({
      header: 'Tem certeza que deseja finalizar essa tarefa?',
      message: 'Ao finalizar, não poderá mais alterar a anotação feita.',
      nao: 'Não',
      sim: 'Sim',
      cssClass: 'my-custom-class',
      mode: 'ios',
    });
    // Locked while the question is open, longer than the pause.
    await vi.advanceTimersByTimeAsync(PAUSA_EDICAO_MS * 2);
    // The edit's timer has fired by now, but the ticked note parks the edit until the question is
    // answered.
    expect(service.enviados).toEqual([]);
    const area = () => cartao(el, 7).querySelector('ion-textarea') as HTMLIonTextareaElement;
    expect(area().disabled).toBe(true);
    confirmacao.responder(sim);
    await vi.advanceTimersByTimeAsync(PAUSA_EDICAO_MS * 2);
    fixture.detectChanges();
    // The finish carries the text, so the edit that was waiting is dropped.
    expect(service.enviados).toEqual([[7, 'Texto final', sim]]);
    if (fica) {
      // Only the timer functions are faked, so the component and this line both read the real
      // current date.
      expect(texto(cartao(el, 7).querySelector('.data-finalizada'))).toBe(
        dataDaNota(format(new Date(), 'yyyy-MM-dd'), 'pt'),
      );
      expect(toasts.map((t) => t.mensagem)).toEqual(['Anotação finalizada com sucesso']);
    } else {
      expect(cartao(el, 7).querySelector('.data-finalizada')).toBeNull();
      expect(area().disabled).toBe(false);
      expect(c.anotacoes()[0].finalizada()).toBe(false);
    }
    await c.voltar();
  });

  it('counts open notes on the way back: two of three finished leaves one', async () => {
    const abertas = [nota({ id: 1 }), nota({ id: 2 }), nota({ id: 3 })];
    const { fixture, el, c, confirmacao, fechou } = await montar({ lista: () => of(abertas) });
    for (const id of [1, 3]) {
      marcar(el, id);
      confirmacao.responder(true);
      // Each finish must be answered before the count is taken, as a failed one would reopen its
      // note.
      await estabilizar(fixture);
    }
    await c.voltar();
    expect(fechou).toEqual([{ totalAnotacoesAbertas: 1 }]);
  });

  it('keeps the new note while its sheet is cancelled; saves it, then reads the list again 200 ms later', async () => {
    const { fixture, el, c, service, toasts, overlay } = await montar();
    el.querySelector<HTMLElement>('ion-button.nova')!.click();
    fixture.detectChanges();
    expect(el.querySelector('ion-modal .titulo-folha')).not.toBeNull();
    c.anotacao.set('Alérgico a perfume');
    c.finalizado.set(true);
    el.querySelector<HTMLElement>('ion-button.cancelar')!.click();
    fixture.detectChanges();
    expect(el.querySelector('ion-modal .titulo-folha')).toBeNull();
    c.abrirModal();
    expect([c.anotacao(), c.finalizado()]).toEqual(['Alérgico a perfume', true]);

    // A refused save keeps the sheet with its text.
    service.salvar = () => of(null);
    await c.salvarAnotacao();
    // The refusal closes its overlay at once, since no new read follows to close it.
    expect([c.modalNovaAnotacao(), c.anotacao(), overlay.fechados]).toEqual([
      true,
      'Alérgico a perfume',
      1,
    ]);

    service.salvar = () => of(SUCESSO);
    service.lista = () => of([nota({ finalizada: 1, dataFinalizada: '2027-01-01 10:00:00' })]);
    // Switched on before the save, so that the wait for the new read is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await c.salvarAnotacao();
    expect(service.salvos.at(-1)).toEqual([101, 501, 'Alérgico a perfume', true]);
    expect(toasts.map((t) => t.mensagem)).toEqual(['Anotação salva com sucesso']);
    expect([c.modalNovaAnotacao(), c.anotacao(), c.finalizado()]).toEqual([false, '', false]);
    await vi.advanceTimersByTimeAsync(RELEITURA_MS - 1);
    // The single read so far is the one made on mounting.
    expect(service.leituras).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.leituras).toEqual([101, 101]);
    // The answer closes the overlay the save opened.
    expect(overlay).toEqual({ abertos: 2, fechados: 2 });
    fixture.detectChanges();
    expect(texto(cartao(el, 7).querySelector('.data-finalizada'))).toBe('sexta, 01/01/2027');
  });

  it('saves one new note at a time: taps before the answer send nothing, whatever the overlay does', async () => {
    const { fixture, el, c, service, overlay } = await montar();
    const respostas: Array<Subject<Resposta>> = [];
    service.salvar = () => {
      const r = new Subject<Resposta>();
      respostas.push(r);
      return r;
    };
    c.abrirModal();
    c.anotacao.set('Trazer a coleira');
    fixture.detectChanges();
    const salvar = () => el.querySelector<HTMLElement>('ion-modal ion-button.salvar')!;
    salvar().click();
    // The button is not yet redrawn as disabled, so this second tap reaches the component and is
    // stopped by the lock the first one took synchronously.
    salvar().click();
    fixture.detectChanges();
    expect((salvar() as HTMLIonButtonElement).disabled).toBe(true);
    // The overlay closed by its own time limit: a tap still sends nothing.
    await c.salvarAnotacao();
    expect(service.salvos).toHaveLength(1);
    // A failure frees the lock and leaves the sheet open, which is what allows the retry below.
    respostas[0].next(null);
    respostas[0].complete();
    await estabilizar(fixture);
    expect([c.salvando, overlay.fechados]).toEqual([false, 1]);
    // Its answer came: the sheet, still open with the text, may send again.
    salvar().click();
    expect(service.salvos).toHaveLength(2);
  });

  it('"Não" puts the box back as it was; taps while the question is open or the finish under way do nothing', async () => {
    const { fixture, el, c, service, confirmacao } = await montar({ lista: () => of(TRES) });
    const respostas: Array<Subject<Resposta>> = [];
    service.finalizar = () => {
      const r = new Subject<Resposta>();
      respostas.push(r);
      return r;
    };
    // Looked up at each call, so it reads the element as last drawn.
    const caixa = () => cartao(el, 7).querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    const nota7 = () => c.anotacoes()[0];
    marcar(el, 7);
    fixture.detectChanges();
    expect([nota7().finalizada(), caixa().disabled]).toEqual([true, true]);
    // A tap while the alert is up or still closing: no flip, no second question.
    marcar(el, 7, false);
    marcar(el, 7, true);
    confirmacao.responder(false);
    await estabilizar(fixture);
    expect(confirmacao.perguntas).toHaveLength(1);
    expect([nota7().finalizada(), caixa().disabled, caixa().checked]).toEqual([
      false,
      false,
      false,
    ]);
    // Nothing was typed, so "Não" has no parked edit to release.
    expect(service.enviados).toEqual([]);

    marcar(el, 7);
    confirmacao.responder(true);
    await estabilizar(fixture);
    expect(service.enviados).toHaveLength(1);
    // The finish is under way (its overlay may have timed out): taps do nothing.
    marcar(el, 7, false);
    marcar(el, 7, true);
    await estabilizar(fixture);
    // One finish sent, and two questions in all: the one refused and the one accepted.
    expect([service.enviados.length, confirmacao.perguntas.length]).toEqual([1, 2]);
    expect([nota7().finalizada(), caixa().disabled]).toEqual([true, true]);
    // A failed finish unticks the box, as the note has no finish date, and then unlocks it.
    respostas[0].next(null);
    respostas[0].complete();
    await estabilizar(fixture);
    expect([nota7().finalizada(), caixa().disabled]).toEqual([false, false]);
    await c.voltar();
  });
});
