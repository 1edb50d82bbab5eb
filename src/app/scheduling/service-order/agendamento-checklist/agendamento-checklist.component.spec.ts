/*
 * Checks the checklist card through its rendered template: listing, search by name, adding a
 * service and taking in a new list from the host. Each test mounts the card with fakes, types or
 * taps, and reads the names back after change detection. The addition tests answer the recorded
 * request by hand, then check the event sent to the host, the rows left and the time the overlay
 * closes.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertaService } from '../../../services/alerta.service';
import { LoadingService } from '../../../services/loading.service';
import { provideTraducaoTeste } from '../../../services/testing/traducao-teste';
import { ConfirmacaoService } from '../../../shared/confirmacao.service';
import { ComandaService } from '../../services/comanda.service';
import {
  FakeComandaService,
  FakeConfirmacao,
  FakeLoading,
  esperar,
} from '../testing/fakes-comanda';
import { AgendamentoChecklistComponent } from './agendamento-checklist.component';
import { umAgendamento, umPet, umServico } from '../../../services/testing/registros';

/**
 * Price, picture and time are the same for each service, so rows differ only by id, name and
 * description.
 */
const servico = (id: number, name: string, description = '') =>
  umServico({ id, name, description, price: 15, pictureLink: null, timeStr: '' });

/** Five services; "banho" is in the names of the second and fifth only, "tosa" in a description. */
const SERVICOS = [
  servico(1, 'Corte de unhas', 'Inclui tosa higiênica'),
  servico(2, 'Banho rápido'),
  servico(3, 'Escovação de dentes'),
  servico(4, 'Limpeza de ouvidos'),
  servico(5, 'Banho de ozônio'),
];

/**
 * The two ids come back in the expected addition request, as order 504 and pet 305.
 */
const AGENDAMENTO = umAgendamento({ id: 504, pet: umPet({ id: 305 }) });

describe('AgendamentoChecklistComponent', () => {
  let comandas: FakeComandaService;
  let loading: FakeLoading;
  let confirmacao: FakeConfirmacao;

  // The card gets a copy of the services, so a row removed in one test can't vanish from the
  // constant the others share.
  async function montar(servicos = SERVICOS, permitirAlterar = true) {
    comandas = new FakeComandaService();
    loading = new FakeLoading();
    confirmacao = new FakeConfirmacao();
    TestBed.configureTestingModule({
      providers: [
        ...provideTraducaoTeste('pt'),
        { provide: ComandaService, useValue: comandas },
        { provide: LoadingService, useValue: loading },
        { provide: ConfirmacaoService, useValue: confirmacao },
        { provide: AlertaService, useValue: { exibirAlerta: vi.fn() } },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(AgendamentoChecklistComponent);
    fixture.componentRef.setInput('servicos', [...servicos]);
    fixture.componentRef.setInput('agendamento', AGENDAMENTO);
    fixture.componentRef.setInput('permitirAlterar', permitirAlterar);
    fixture.detectChanges();
    const emitidos: unknown[] = [];
    fixture.componentInstance.adicionouServicoCheckList.subscribe((v) => emitidos.push(v));
    const el = fixture.nativeElement as HTMLElement;
    // Renders before reading, so it also serves as the way to bring the page up to date after
    // typing.
    const nomes = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('.nome')].map((n) => n.textContent!.trim());
    };
    /** Types into the search bar as the user does: its value, then the input event. */
    const digitar = (texto: string) => {
      // The text is set both on the element and in the event's detail, so a handler finds it in
      // either place.
      const barra = el.querySelector('ion-searchbar') as HTMLElement & { value?: string };
      barra.value = texto;
      barra.dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
    };
    return { fixture, el, emitidos, nomes, digitar, componente: fixture.componentInstance };
  }

  it('lists every service with description and price, under a search bar with its placeholder', async () => {
    const { el, nomes } = await montar();
    expect(nomes()).toEqual(SERVICOS.map((s) => s.name));
    expect(
      (el.querySelector('ion-searchbar') as HTMLElement & { placeholder?: string }).placeholder,
    ).toBe('Pesquisar pelo nome ou descrição');
    expect(el.querySelector('.preco')?.textContent?.trim()).toBe('R$\u00a015,00');
    expect(el.querySelectorAll('button.adicionar')).toHaveLength(5);
  });

  // "BANHO" finds services 2 and 5 despite the capitals, "tosa" finds none because it stands only
  // in a description, and an empty text brings back all five.
  it.each<[string, string[]]>([
    ['BANHO', ['Banho rápido', 'Banho de ozônio']],
    ['ozô', ['Banho de ozônio']],
    ['tosa', []],
    ['', SERVICOS.map((s) => s.name!)],
  ])('searching %j shows %j (names only, any case)', async (texto, esperados) => {
    const { nomes, digitar } = await montar();
    digitar(texto);
    expect(nomes()).toEqual(esperados);
  });

  it('offers no add while the order may not change', async () => {
    const { el } = await montar(SERVICOS, false);
    expect(el.querySelectorAll('.linha')).toHaveLength(5);
    expect(el.querySelector('button.adicionar')).toBeNull();
  });

  it('add on the second row of a filtered list asks about and adds the fifth service, which then leaves the card', async () => {
    const { el, nomes, digitar, emitidos } = await montar();
    digitar('banho');
    // Called for its rendering alone: until the filter is drawn, the second button would still
    // belong to service 2 instead of service 5.
    nomes();
    (el.querySelectorAll('button.adicionar')[1] as HTMLElement).click();
    await esperar();
    expect(confirmacao.perguntas[0]['message']).toBe(
      'Deseja mesmo adicionar Banho de ozônio à comanda?',
    );
    // The arguments are the order, the pet and service 5, which shows that the row's own service
    // is sent, not the one at that position in the full list.
    expect(comandas.chamadas).toEqual([['adicionarServico', [504, 305, 5]]]);
    comandas.responder({ success: true });
    await esperar();
    expect(emitidos).toEqual([true]);
    expect(nomes()).toEqual(['Banho rápido']);
    // gone also once the search is cleared, before the host's reload brings the new list
    digitar('');
    expect(nomes()).toEqual([
      'Corte de unhas',
      'Banho rápido',
      'Escovação de dentes',
      'Limpeza de ouvidos',
    ]);
  });

  it('a refused addition keeps the rows, and the overlay closes 2500 ms after the answer', async () => {
    // The fake clock must be in place before the card is used, or its closing timer would run in
    // real time.
    vi.useFakeTimers();
    try {
      const { componente, nomes, emitidos } = await montar();
      // Not awaited, because it finishes only after the answer given below.
      void componente.confirmarAdicionar(SERVICOS[0]);
      await esperar();
      comandas.responder({ success: false, message: 'Este serviço já está na comanda.' });
      await esperar();
      expect(emitidos).toEqual([]);
      expect(nomes()).toHaveLength(5);
      // Stops 1 ms short of the 2500 ms wait to show the overlay still open; the last millisecond
      // closes it.
      await vi.advanceTimersByTimeAsync(2499);
      expect(loading.abertos).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loading.abertos).toBe(0);
    } finally {
      // Restored even when an expectation fails, so later tests don't run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a new list from the host shows once the search text next changes', async () => {
    const { fixture, nomes, digitar } = await montar();
    fixture.componentRef.setInput('servicos', [servico(8, 'Banho seco')]);
    // The five old rows stay after the input changes and a render; typing "b" then searches the
    // new list, where "Banho seco" matches in spite of its capital.
    expect(nomes()).toHaveLength(5);
    digitar('b');
    expect(nomes()).toEqual(['Banho seco']);
  });
});
