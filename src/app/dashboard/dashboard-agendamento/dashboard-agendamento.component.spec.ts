/*
 * Renders one schedule card from a full record with a few fields changed, then reads the result
 * back from the DOM. The table test reduces each card to a small object of marks and compares just
 * the marks its row names. The other tests cover the header, badge and tutor, and the tap, whose
 * navigation is recorded by a fake controller rather than carried out.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNavController } from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import type { ResumoAgendamento } from '../models/resumo-agendamento';
import { DashboardAgendamentoComponent } from './dashboard-agendamento.component';

/**
 * The changes are spread over the top level only, so a row that alters the status must pass a
 * whole status object.
 */
const resumo = (mudancas: Partial<ResumoAgendamento> = {}): ResumoAgendamento => ({
  petPhoto: 'https://fotos.exemplo/thor.jpg',
  petId: 11,
  startDate: '09:00',
  date: '29/12/2026',
  petName: 'Thor',
  breedName: 'Poodle',
  tutor: 'Marina Costa',
  estimated: 'R$ 120,00',
  real: 'R$ 110,00',
  status: {
    id: 3,
    name: 'Concluído',
    description: null,
    color: 'rgb(45, 211, 111)',
    extra: { cssIcon: null },
  },
  scheduleId: 901,
  paymentStatusId: 2,
  scheduleScore: 4,
  ...mudancas,
});

/**
 * A status with no name, used to check that the badge is left out altogether: the expected null
 * means no element was found, whereas an empty badge would read as "".
 */
const SEM_STATUS = {
  id: null,
  name: null,
  description: null,
  color: null,
  extra: { cssIcon: null },
};

describe('DashboardAgendamentoComponent', () => {
  let nav: FakeNavController;

  beforeEach(() => {
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [DashboardAgendamentoComponent],
      providers: [provideTraducaoTeste('pt'), { provide: NavController, useValue: nav }],
    });
  });

  function criar(agendamento: ResumoAgendamento): HTMLElement {
    const fixture = TestBed.createComponent(DashboardAgendamentoComponent);
    // The input is required, so it has to be set before the first change detection reads it.
    fixture.componentRef.setInput('agendamento', agendamento);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  /** What the card shows of its marks: icons by name and the lines as text. */
  function marcas(el: HTMLElement) {
    // Joins name and colour, as in "checkmark-circle:success", so the right icon in the wrong
    // colour fails too.
    const icones = (seletor: string) =>
      [...el.querySelectorAll(`${seletor} ion-icon`)].map(
        (i) => `${i.getAttribute('name')}:${i.getAttribute('color')}`,
      );
    // Null when the element is absent, an empty string when it is there without text.
    const texto = (seletor: string) => el.querySelector(seletor)?.textContent?.trim() ?? null;
    // Stars become one character each, with "?" for a name and colour pair that is neither the
    // filled nor the empty star. A score of 3 therefore reads "★★★☆☆".
    return {
      pago: icones('.pagamento').join(' '),
      estrelas: icones('.estrelas')
        .map((i) => (i === 'star:primary' ? '★' : i === 'star-outline:medium' ? '☆' : '?'))
        .join(''),
      valores: texto('.valores')?.replace(/\u00a0/g, ' ') ?? null,
      pet: texto('.pet .nome'),
      status: texto('.status'),
      foto: el.querySelector('.pet img')?.getAttribute('src'),
    };
  }

  // Each row holds a title, the fields changed and the marks expected. An empty actual value
  // becomes " - " in valorEmReais; its leading space explains the double space after the bar, and
  // its trailing one is lost to the trim in texto. Codes and scores come both as numbers and as
  // text, since both forms must give the same mark.
  it.each<[string, Partial<ResumoAgendamento>, Partial<ReturnType<typeof marcas>>]>([
    ['paid (2)', { paymentStatusId: 2 }, { pago: 'checkmark-circle:success' }],
    ['paid as the text "2"', { paymentStatusId: '2' }, { pago: 'checkmark-circle:success' }],
    ['pending (1)', { paymentStatusId: 1 }, { pago: 'warning:primary' }],
    ['another payment status', { paymentStatusId: 3 }, { pago: '' }],
    ['no payment status', { paymentStatusId: null }, { pago: '' }],
    ['no score', { scheduleScore: null }, { estrelas: '☆☆☆☆☆' }],
    ['score 0', { scheduleScore: 0 }, { estrelas: '☆☆☆☆☆' }],
    ['score 3', { scheduleScore: 3 }, { estrelas: '★★★☆☆' }],
    ['score as the text "3"', { scheduleScore: '3' }, { estrelas: '★★★☆☆' }],
    ['score 5', { scheduleScore: 5 }, { estrelas: '★★★★★' }],
    ['an actual value', {}, { valores: 'R$ 120,00 | R$ 110,00' }],
    ['an empty actual value', { real: '' }, { valores: 'R$ 120,00 |  -' }],
    ['no actual value', { real: null }, { valores: 'R$ 120,00 |  -' }],
    [
      'values in the one money form',
      { estimated: 1200.5, real: 'R$ 99.5' },
      { valores: 'R$ 1.200,50 | R$ 99,50' },
    ],
    ['a breed', {}, { pet: 'Thor - Poodle' }],
    ['an empty breed', { breedName: '' }, { pet: 'Thor' }],
    ['a status', {}, { status: 'Concluído' }],
    ['a null status', { status: SEM_STATUS }, { status: null }],
    ['a photo', {}, { foto: 'https://fotos.exemplo/thor.jpg' }],
    ['an empty photo', { petPhoto: '' }, { foto: 'assets/imgs/species/7.svg' }],
  ])('shows %s', (_caso, mudancas, esperado) => {
    // A partial match: marks a row does not name are not compared.
    expect(marcas(criar(resumo(mudancas)))).toMatchObject(esperado);
  });

  it('heads with number, day and time, paints the status badge, and names the tutor', () => {
    const el = criar(resumo());
    const cabecalho = [...el.querySelectorAll('.cabecalho-agendamento > span')].map((s) =>
      s.textContent!.trim(),
    );
    expect(cabecalho).toEqual(['#901', '29/12/2026 às 09:00', 'Concluído']);
    // Written in the rgb form with spaces, which is how the DOM gives a colour back whatever
    // notation set it.
    expect((el.querySelector('.status') as HTMLElement).style.background).toBe('rgb(45, 211, 111)');
    expect(el.querySelector('.tutor')!.textContent).toBe('Tutor: Marina Costa');
  });

  it('opens its service order by encoded id, and nothing without an id', () => {
    // Three cards share the one fake controller, so the calls add up in click order. The slash in
    // "a/1" must be encoded as "%2F", or it would split the id into two path segments. For the
    // null id caminhoComId returns null and no call is made, which leaves two entries.
    (criar(resumo({ scheduleId: 'a/1' })).querySelector('[role="button"]') as HTMLElement).click();
    (criar(resumo({ scheduleId: 901 })).querySelector('[role="button"]') as HTMLElement).click();
    (criar(resumo({ scheduleId: null })).querySelector('[role="button"]') as HTMLElement).click();
    expect(nav.chamadas.map(([tipo, url]) => [tipo, url])).toEqual([
      ['forward', '/agendamentos/agendamento-detalhe/a%2F1'],
      ['forward', '/agendamentos/agendamento-detalhe/901'],
    ]);
  });
});
