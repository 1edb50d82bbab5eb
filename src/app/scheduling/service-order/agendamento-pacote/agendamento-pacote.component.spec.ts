/*
 * Checks the card of a bought package: what it draws for each service, and what happens when one
 * is added to the order. `montar` renders the card over fakes for the order service, the loading
 * overlay, the confirmation and the toasts, and collects what the card emits. The drawing tests
 * read the page elements. The adding tests answer the confirmation and the request through the
 * fakes, and most of them move a fake clock to find when the overlay closes.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertaService } from '../../../services/alerta.service';
import { LoadingService } from '../../../services/loading.service';
import { provideTraducaoTeste } from '../../../services/testing/traducao-teste';
import { ConfirmacaoService } from '../../../shared/confirmacao.service';
import type { PacoteCompradoServico } from '../../models/pacote-comprado-servico';
import { ComandaService } from '../../services/comanda.service';
import {
  FakeComandaService,
  FakeConfirmacao,
  FakeLoading,
  esperar,
} from '../testing/fakes-comanda';
import { AgendamentoPacoteComponent } from './agendamento-pacote.component';
import { umAgendamento, umPet } from '../../../services/testing/registros';
import { umPacoteComprado } from '../../testing/registros';

/**
 * The counts are `unknown` so that a row can carry texts or null as well as numbers. `extra` is
 * spread last and wins over the defaults: without it service 2 is named "Serviço 2".
 */
const servico = (
  id: number,
  used: unknown,
  available: unknown,
  extra: Partial<PacoteCompradoServico> = {},
) =>
  ({
    id,
    name: `Serviço ${id}`,
    pictureLink: `https://img.test/${id}.png`,
    timeStr: null,
    used,
    available,
    ...extra,
  }) as PacoteCompradoServico;

/**
 * Ids 504 and 305 come back as the first two arguments of the addition request.
 */
const AGENDAMENTO = umAgendamento({ id: 504, pet: umPet({ id: 305 }) });

describe('AgendamentoPacoteComponent', () => {
  // Filled by `montar`, so a test can use these only after calling it.
  let comandas: FakeComandaService;
  let loading: FakeLoading;
  let confirmacao: FakeConfirmacao;
  let alertas: { exibirAlerta: ReturnType<typeof vi.fn> };

  async function montar(services: PacoteCompradoServico[], permitirAlterar = true) {
    comandas = new FakeComandaService();
    loading = new FakeLoading();
    confirmacao = new FakeConfirmacao();
    alertas = { exibirAlerta: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideTraducaoTeste('pt'),
        { provide: ComandaService, useValue: comandas },
        { provide: LoadingService, useValue: loading },
        { provide: ConfirmacaoService, useValue: confirmacao },
        { provide: AlertaService, useValue: alertas },
      ],
    });
    // The application initialisers must finish before the card is created, as the tests expect
    // Portuguese texts from the first render.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(AgendamentoPacoteComponent);
    // The package has its own counts, apart from those of its services: the head must show 1 of 4
    // whatever the lines add up to.
    const pacote = umPacoteComprado({
      name: 'Pacote 4 banhos',
      used: 1,
      available: 4,
      services,
    });
    fixture.componentRef.setInput('pacote', pacote);
    fixture.componentRef.setInput('agendamento', AGENDAMENTO);
    fixture.componentRef.setInput('permitirAlterar', permitirAlterar);
    // The inputs are set before this first render, so the card is never drawn without its package.
    fixture.detectChanges();
    const emitidos: unknown[] = [];
    // Every emission is kept, so expecting `[true]` also proves that it came only once.
    fixture.componentInstance.adicionouServicoPacote.subscribe((v) => emitidos.push(v));
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, emitidos, componente: fixture.componentInstance };
  }

  // Line breaks and runs of spaces from the template become one space. A missing element gives
  // undefined, which fails a comparison with a text.
  const texto = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

  it('heads the card with the name and the whole use, and each line with time, name and its use', async () => {
    const { el } = await montar([
      servico(1, 1, 4, { timeStr: '01h30m', name: 'Banho' }),
      servico(2, 0, 2),
    ]);
    expect(texto(el.querySelector('.nome-pacote'))).toBe('Pacote 4 banhos');
    expect(texto(el.querySelector('.uso-pacote'))).toBe('1 de 4 itens utilizados');
    expect(texto(el.querySelector('.titulo'))).toBe('Serviços do pacote');
    const linhas = [...el.querySelectorAll('.linha')];
    expect(
      linhas.map((l) => [texto(l.querySelector('.nome')), texto(l.querySelector('.uso'))]),
    ).toEqual([
      ['01h30m - Banho', '1 de 4 utilizados'],
      ['Serviço 2', '0 de 2 utilizados'],
    ]);
    expect(linhas[0].querySelector('.foto img')?.getAttribute('src')).toBe('https://img.test/1.png');
  });

  // Counts sent as texts work as numbers: "2" of "5" still offers the addition. Going over (6 of
  // 5) or having no count shows the checkmark. A closed order takes away only the add button; the
  // checkmark stays.
  it.each<[string, unknown, unknown, boolean, 'checkmark' | 'add' | 'nothing']>([
    ['all used', 3, 3, true, 'checkmark'],
    ['uses left', 2, 5, true, 'add'],
    ['uses left, as texts', '2', '5', true, 'add'],
    ['more used than available', 6, 5, true, 'checkmark'],
    ['uses left, order closed', 2, 5, false, 'nothing'],
    ['all used, order closed', 3, 3, false, 'checkmark'],
    ['no count', null, 5, true, 'checkmark'],
  ])('%s (%j of %j, may change %s): %s', async (_caso, used, available, permitir, fim) => {
    const { el } = await montar([servico(1, used, available)], permitir);
    const linha = el.querySelector('.linha')!;
    // The checkmark is looked for first, so a line holding both would be reported as used up.
    const achado = linha.querySelector('ion-icon.esgotado')
      ? 'checkmark'
      : linha.querySelector('button.adicionar')
        ? 'add'
        : 'nothing';
    expect(achado).toBe(fim);
  });

  it('a package without services says so under its head', async () => {
    const { el } = await montar([]);
    expect(texto(el.querySelector('.vazio'))).toBe('Nenhum serviço encontrado');
    expect(el.querySelector('.titulo')).toBeNull();
  });

  it('asks about the tapped service, sends the package addition and reports it; the overlay closes 2500 ms later', async () => {
    vi.useFakeTimers();
    try {
      const { el, emitidos } = await montar([
        servico(9101, 1, 4),
        servico(9102, 0, 2, { name: 'Hidratação' }),
      ]);
      // The second button is tapped while both services have uses left, so the question and the
      // request must follow the tapped position: index 1 is service 9102.
      (el.querySelectorAll('button.adicionar')[1] as HTMLElement).click();
      await esperar();
      expect(confirmacao.perguntas).toEqual([
        {
          message: 'Deseja mesmo adicionar Hidratação à comanda?',
          nao: 'Não',
          sim: 'Sim, adicionar',
          mode: 'ios',
        },
      ]);
      expect(comandas.chamadas).toEqual([['adicionarServico', [504, 305, null, 9102]]]);
      expect(loading.abertos).toBe(1);
      comandas.responder({ success: true, message: 'Serviço adicionado à comanda.' });
      await esperar();
      // The addition is reported as soon as the answer comes, while the overlay is still open.
      expect(emitidos).toEqual([true]);
      // Stops 1 ms short of the 2500: an overlay closed early fails here, and one closed late
      // fails after the next step.
      await vi.advanceTimersByTimeAsync(2499);
      expect(loading.abertos).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loading.abertos).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the next tests.
      vi.useRealTimers();
    }
  });

  // `success: 0` with no message must count as a refusal and show "padrao"; a null answer is a
  // failure and shows no toast.
  it.each<[string, unknown, string | null]>([
    [
      'a refusal shows the server message',
      { success: false, message: 'Este serviço do pacote já foi todo utilizado.' },
      'Este serviço do pacote já foi todo utilizado.',
    ],
    ['a refusal without words shows the generic text', { success: 0 }, 'padrao'],
    ['a failure adds no toast (the REST client reported it)', null, null],
  ])(
    '%s; nothing is emitted and the overlay still closes 2500 ms after the answer',
    async (_caso, resultado, toast) => {
      vi.useFakeTimers();
      try {
        const { componente, emitidos } = await montar([servico(9101, 1, 4)]);
        // Not awaited: the answer is sent further down, so waiting for the whole addition here
        // could block the test.
        void componente.confirmarAdicionar(0);
        await esperar();
        // The request takes 1000 ms, which shows that the 2500 ms count from the answer: the
        // overlay is still open 3499 ms after the tap and closes at 3500.
        await vi.advanceTimersByTimeAsync(1000);
        comandas.responder(resultado as never);
        await esperar();
        expect(emitidos).toEqual([]);
        expect(alertas.exibirAlerta.mock.calls).toEqual(
          toast ? [[{ sucesso: false, mensagem: toast }]] : [],
        );
        await vi.advanceTimersByTimeAsync(2499);
        expect(loading.abertos).toBe(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(loading.abertos).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('"Não" sends nothing, and a second tap while an addition is under way sends nothing more', async () => {
    const { componente } = await montar([servico(9101, 1, 4)]);
    confirmacao.resposta = false;
    await componente.confirmarAdicionar(0);
    // After "Não" neither a request nor an overlay may exist.
    expect([comandas.chamadas.length, loading.overlays.length]).toEqual([0, 0]);
    confirmacao.resposta = true;
    void componente.confirmarAdicionar(0);
    await esperar();
    // The first addition has had no answer yet, so this tap finds it under way.
    void componente.confirmarAdicionar(0);
    await esperar();
    expect(comandas.chamadas).toHaveLength(1);
    // Two questions for three calls: the one answered "Não" and the first "Sim". The repeated tap
    // is dropped before it asks.
    expect(confirmacao.perguntas).toHaveLength(2);
  });
});
