/*
 * Tests ServicoService in two halves. The first calls getServicoFormatado directly with small raw
 * records and checks the computed texts and the variant lists. The second works against a REST
 * test environment that is set up again before each test: a call sends its request, the test
 * answers it with a chosen reply, and then the request, the returned value and the messages shown
 * are compared. The search and the coupon check each have a small helper that does this round
 * trip.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  configurarRest,
  pedirEResponder,
  responder,
  type AmbienteRest,
} from '../../services/testing/rest-testing';
import { avisoFalhaRest, capturarAvisos } from '../../services/testing/avisos-console';
import type { Agendamento } from '../../services/models/agendamento';
import type { BuscaServicos } from '../models/busca-servicos';
import type { Servico } from '../../services/models/servico';
import { ServicoService } from './servico.service';
import { umPet, umUsuario } from '../../services/testing/registros';
import { umCarrinho } from '../testing/registros';

const BUSCA: BuscaServicos = {
  tutor_id: 101,
  pet_id: 301,
  pet_specie_id: 1,
  pet_breed_id: null,
  pet_weight: '12,500',
  pet_size_id: 2,
  pet_coat_id: 2,
  pet_coat_type_id: 2,
  pet_temper_id: 2,
};

/**
 * Only the id is filled in and the cast hides the missing fields, so this suits code that reads
 * nothing but the id, as the coupon body does.
 */
const servico = (id: number) => ({ id }) as Servico;

/**
 * The service ids 12, 3 and 40 are deliberately not in ascending order, so a body that sorted them
 * would not match.
 */
const CARRINHO = umCarrinho({
  pet: umPet({ id: 301 }),
  tutor: umUsuario({ id: 101 }),
  servicos: [servico(12), servico(3), servico(40)],
  dataAgendamento: '2027-01-04',
});

describe('ServicoService records', () => {
  let service: ServicoService;

  beforeEach(() => {
    configurarRest();
    service = TestBed.inject(ServicoService);
  });

  // The flag counts as set for the number 1 and the text '1' alike, and minutes may also be a
  // number or a text. Without a usable time a service has '' as timeStr, where a bought package's
  // service row has null. toMatchObject looks only at the named keys, so the last row says nothing
  // about new.
  it.each<[string, Record<string, unknown>, Partial<Servico>]>([
    ['tag_new 1', { tag_new: 1, time: 90 }, { new: 'new', timeStr: '01h30m' }],
    ['tag_new "1"', { tag_new: '1', time: '45' }, { new: 'new', timeStr: '45m' }],
    ['tag_new 0', { tag_new: 0, time: 120 }, { new: '', timeStr: '02h' }],
    ['no tag_new, no time', {}, { new: '', timeStr: '' }],
    ['a time that is no number', { time: 'noventa' }, { timeStr: '' }],
  ])('marks new and writes the time: %s', (_caso, bruto, esperado) => {
    expect(service.getServicoFormatado(bruto)).toMatchObject(esperado);
  });

  it('keeps absent variant lists null and sent ones as lists; type multiples are always a list', () => {
    const sem = service.getServicoFormatado({ id: 1 });
    expect([
      sem.servicoPetBreeds,
      sem.servicoPetSizes,
      sem.servicoPetCoats,
      sem.servicoPetCoatTypes,
      sem.servicoPetTempets,
      sem.typeMultiples,
    ]).toEqual([null, null, null, null, null, []]);
    // With the keys sent but empty, servicoPetSizes changes from null to [], while typeMultiples
    // is [] either way. A caller therefore has to check the variant lists for null, but not the
    // type multiples.
    const vazio = service.getServicoFormatado({ service_pet_size: [], service_type_multiples: [] });
    expect([vazio.servicoPetSizes, vazio.typeMultiples]).toEqual([[], []]);
  });

  it('maps the variants with only the attribute id known, and the type multiples', () => {
    const s = service.getServicoFormatado({
      id: 7,
      priceTotal: '55.00',
      service_type_multiples: [{ id: 1, service_id: 7, service_type_id: 2 }],
      service_pet_breed: [
        { id: 2, service_id: 7, breed_id: 3, specie_id: 1, price: 40, time: 60, status_service: 1 },
      ],
      service_pet_size: [
        { id: 3, service_id: 7, pet_size_id: 2, specie_id: 1, price: '45', time: 75 },
      ],
      service_pet_coat: [{ id: 4, service_id: 7, pet_coat_id: 1, price: 5, time: 10 }],
      service_pet_coat_type: [{ id: 5, service_id: 7, pet_coat_type_id: 2 }],
      service_pet_temper: [{ id: 6, service_id: 7, pet_temper_id: 3 }],
    });
    // The price is kept as the text that was sent, without conversion to a number.
    expect(s.priceTotal).toBe('55.00');
    expect(s.typeMultiples).toEqual([{ id: 1, serviceId: 7, serviceTypeId: 2 }]);
    // The flat breed_id 3 and specie_id 1 move into a nested breed record. Its other fields are
    // null because the row carries only ids, so a name has to come from elsewhere.
    expect(s.servicoPetBreeds).toEqual([
      {
        id: 2,
        serviceId: 7,
        price: 40,
        time: 60,
        breed: { id: 3, specieId: 1, createdAt: null, name: null, updatedAt: null },
        statusService: 1,
      },
    ]);
    // If the list were null, the optional chain would give undefined, and toMatchObject fails on
    // that instead of passing over it.
    expect(s.servicoPetSizes?.[0].size).toMatchObject({
      id: 2,
      specieId: 1,
      weightMin: null,
      customName: null,
    });
    expect(s.servicoPetCoats?.[0]).toMatchObject({ price: 5, coat: { id: 1, name: null } });
    expect(s.servicoPetCoatTypes?.[0].coatType.id).toBe(2);
    // This row was sent without a price, which must read as null and not as 0.
    expect(s.servicoPetTempets?.[0]).toMatchObject({ price: null, temper: { id: 3 } });
    // The raw record has no such key; the mapper itself starts it at false.
    expect(s.check).toBe(false);
  });
});

describe('ServicoService requests', () => {
  let rest: AmbienteRest;
  let service: ServicoService;

  beforeEach(() => {
    rest = configurarRest({ entrar: true });
    service = TestBed.inject(ServicoService);
  });

  // Fails a test that leaves a request unanswered, so an extra call made by the service cannot go
  // unnoticed.
  afterEach(() => rest.http.verify());

  // Runs one search with the fixed criteria and answers it, giving back both the request as it was
  // sent and the value the caller received.
  async function buscar(resposta: unknown, status = 200) {
    return pedirEResponder(rest, service.getServicos(BUSCA), resposta, status);
  }

  it('posts the search body as given and maps the services found', async () => {
    const { pedido, resultado } = await buscar({
      success: true,
      data: {
        services: [
          { id: 1, name: 'Banho' },
          { id: 2, name: 'Tosa' },
        ],
      },
    });
    expect(pedido).toMatchObject({
      metodo: 'POST',
      caminho: 'company/schedule/search/services',
      query: [],
    });
    // Compares the names and order of the keys, not their values. pet_breed_id is null in the
    // search but still counts as a key, so a body that dropped empty criteria would fail.
    expect(Object.keys(pedido.corpo as object)).toEqual(Object.keys(BUSCA));
    expect(resultado?.map((s) => s.name)).toEqual(['Banho', 'Tosa']);
    // A search that succeeds must show the user nothing.
    expect(rest.mensagens).toEqual([]);
  });

  // A missing list gives null without a message, whereas a refusal shows its reason even when the
  // status is 200. Errors listed by field appear as lines with a bullet.
  it.each<[string, unknown, number, string[]]>([
    ['a reply without services', { success: true, data: {} }, 200, []],
    ['a 2xx refusal', { success: false, error: 'Loja fechada.' }, 200, ['Loja fechada.']],
    [
      'a refused pet',
      { success: false, errors: { pet_id: ['Pet não encontrado.'] } },
      422,
      ['• Pet não encontrado.'],
    ],
  ])(
    'gives null for %s, with only the REST client reporting',
    async (_caso, resposta, status, mensagens) => {
      // Capturing must start before the request, because the warning is logged while the failed
      // reply is being handled.
      const avisos = capturarAvisos();
      const { resultado } = await buscar(resposta, status);
      expect(resultado).toBeNull();
      expect(rest.mensagens.map((m) => m.trim())).toEqual(mensagens);
      // A POST that failed is logged by the REST client as well.
      expect(avisos).toEqual(
        status === 200 ? [] : [avisoFalhaRest(status, 'company/schedule/search/services')],
      );
    },
  );

  describe('coupon check', () => {
    // One coupon check for the fixed cart and code. By default the reply has status 200 and no
    // schedule is selected.
    async function aplicar(
      resposta: unknown,
      status = 200,
      agendamento: Agendamento | null = null,
    ) {
      // firstValueFrom subscribes at once, which sends the request. The promise is awaited only
      // after the reply has been given; awaiting it here would block the test, as the answer comes
      // from the next line.
      const resultado = firstValueFrom(service.aplicarCupom(CARRINHO, 'BEMVINDO10', agendamento));
      const pedido = responder(rest.http, resposta, status);
      return { pedido, resultado: await resultado };
    }

    it('sends pet, day, the service ids in cart order and the code; no reschedule keys', async () => {
      const { pedido } = await aplicar({ success: true, data: { discount_total: 5 } });
      expect(pedido).toMatchObject({
        metodo: 'POST',
        caminho: 'company/coupons/available',
        query: [],
      });
      expect(pedido.corpo).toEqual({
        pet_id: 301,
        schedule_date: '2027-01-04',
        services: [12, 3, 40],
        coupon: 'BEMVINDO10',
      });
      // toEqual passes over undefined values and ignores order, so the key list is checked
      // separately: schedules and reschedule_id must be absent, not merely undefined.
      expect(Object.keys(pedido.corpo as object)).toEqual([
        'pet_id',
        'schedule_date',
        'services',
        'coupon',
      ]);
    });

    it.each<[string, boolean, string[]]>([
      ['a repeat', false, ['pet_id', 'schedule_date', 'services', 'coupon']],
      [
        'a reschedule',
        true,
        ['pet_id', 'schedule_date', 'services', 'coupon', 'schedules', 'reschedule_id'],
      ],
    ])(
      'adds the reschedule keys after the code only for a reschedule: %s',
      async (_caso, isReschedule, chaves) => {
        // The id is 900 in both rows, so isReschedule alone decides whether the two keys are
        // added. Having a schedule selected is not enough.
        const selecionado = { id: 900, isReschedule } as Agendamento;
        const { pedido } = await aplicar(
          { success: true, data: { discount_total: 5 } },
          200,
          selecionado,
        );
        expect(Object.keys(pedido.corpo as object)).toEqual(chaves);
        if (isReschedule)
          expect(pedido.corpo).toMatchObject({ schedules: false, reschedule_id: 900 });
      },
    );

    // These replies all arrive with status 200, so a refusal has to be recognised from the body,
    // even when success is missing and only errors is there. A discount of 0 is a valid answer and
    // must not be taken for a missing one: 0 gives valorDesconto 0, while an absent amount or
    // 'dez' gives null and the general message. The text '7,50' is read as 7.5.
    it.each<[string, unknown, number | null, string[]]>([
      ['a number', { success: true, data: { discount_total: 12.5 } }, 12.5, []],
      ['a text with a comma', { success: true, data: { discount_total: '7,50' } }, 7.5, []],
      ['zero', { success: true, data: { discount_total: 0 } }, 0, []],
      [
        'a refusal with its reason',
        { success: false, errors: { internal: 'Cupom expirado.' } },
        null,
        ['Cupom expirado.'],
      ],
      [
        'a refusal without success false',
        { errors: { internal: 'Cupom inválido para este serviço.' } },
        null,
        ['Cupom inválido para este serviço.'],
      ],
      [
        'a refusal whose errors are field lists',
        { success: false, errors: { coupon: ['Informe o cupom.'] } },
        null,
        ['• Informe o cupom.'],
      ],
      ['an accepted reply without an amount', { success: true, data: {} }, null, ['padrao']],
      [
        'an amount that is no number',
        { success: true, data: { discount_total: 'dez' } },
        null,
        ['padrao'],
      ],
      ['no data at all', { success: true }, null, ['padrao']],
      [
        'a 2xx refusal by error',
        { success: false, error: 'Cupom esgotado.' },
        null,
        ['Cupom esgotado.'],
      ],
    ])('answers %s', async (_caso, resposta, desconto, mensagens) => {
      const { resultado } = await aplicar(resposta);
      // null in the table stands for a null result as a whole, not for a result object with an
      // empty amount.
      expect(resultado).toEqual(
        desconto === null ? null : { success: true, valorDesconto: desconto },
      );
      // The general error text is reduced to 'padrao' by its opening words, so the table does not
      // depend on the rest of its wording. Other messages are compared in full once trimmed.
      const vistos = rest.mensagens.map((m) =>
        m.startsWith('Ops, ocorreu um erro') ? 'padrao' : m.trim(),
      );
      expect(vistos).toEqual(mensagens);
    });

    it('shows a refused reason once, exactly as written, at the top for 10 s', async () => {
      await aplicar({ success: false, errors: { internal: 'Cupom não encontrado.' } });
      // Exactly one toast, so the same refusal may not be reported a second time along the way.
      expect(rest.toasts.criados).toHaveLength(1);
      // The message is compared untrimmed here, so surrounding whitespace, which the table above
      // would let through, fails this test. The duration is in milliseconds: 10000 is the 10 s of
      // the title.
      expect(rest.toasts.criados[0].opcoes).toMatchObject({
        message: 'Cupom não encontrado.',
        position: 'top',
        duration: 10000,
        color: 'danger',
      });
    });

    it('gives null after a failed request, reported by the REST client only', async () => {
      const avisos = capturarAvisos();
      const { resultado } = await aplicar(
        { success: false, errors: { coupon: ['Obrigatório.'] } },
        422,
      );
      expect(resultado).toBeNull();
      // The field error is the only message. When the request itself fails, the coupon check must
      // not add the general message it gives for an accepted reply without an amount.
      expect(rest.mensagens.map((m) => m.trim())).toEqual(['• Obrigatório.']);
      expect(avisos).toEqual([avisoFalhaRest(422, 'company/coupons/available')]);
    });
  });

  it('starts the package-services subject empty', () => {
    // The subject holds a value from the start, and it is null instead of an empty list, so a
    // reader has to handle null until something is published.
    expect(service.servicosPacotesUtilizados$.value).toBeNull();
  });
});
