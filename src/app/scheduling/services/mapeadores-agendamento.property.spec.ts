/*
 * Feeds generated JSON straight into the mapping methods of AgendamentoService and ServicoService
 * and checks the shape of the results, not exact values. Both services are injected again before
 * each test and their mappers are called directly, so no HTTP reply is involved. fast-check runs a
 * property over many generated values and shrinks a failing one, and an exception thrown by a
 * mapper fails the property just as a wrong shape does.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { qualquerJson as qualquerJsonDe } from '../../services/testing/json-arbitrario';
import { configurarRest } from '../../services/testing/rest-testing';
import { AgendamentoService } from './agendamento.service';
import { ServicoService } from './servico.service';

/*
 * Replies may hold anything: arbitrary JSON, biased towards the keys the schedule and
 * service mappers read, never makes them throw, and their list fields stay lists.
 */

const CHAVES = [
  'id',
  'name',
  'status',
  'item_status',
  'color',
  'extra',
  'css_icon',
  'items',
  'tags',
  'pivot',
  'attachments',
  'group_pays',
  'active_group_pay',
  'group_pay',
  'payment_type',
  'schedule_score',
  'start_date',
  'start_hour',
  'end_hour',
  'services',
  'typeCategories',
  'tutor',
  'pet',
  'company',
  'user',
  'service',
  'service_id',
  'value_discount',
  'payment_statuses_id',
  'discount_type_id',
  'payment_status_id',
  'unity_type_id',
  'time',
  'tag_new',
  'service_type_multiples',
  'service_pet_breed',
  'service_pet_size',
  'service_pet_coat',
  'service_pet_coat_type',
  'service_pet_temper',
  '__proto__',
  'constructor',
  'toString',
];

/**
 * A plain object inherits __proto__, constructor and toString, so having them among the keys
 * exercises mappers with names that exist even where the reply did not send them.
 */
const qualquerJson = qualquerJsonDe(CHAVES);

describe('schedule and service mappers on arbitrary JSON', () => {
  let agendamentos: AgendamentoService;
  let servicos: ServicoService;

  beforeEach(() => {
    configurarRest();
    agendamentos = TestBed.inject(AgendamentoService);
    servicos = TestBed.inject(ServicoService);
  });

  it('schedules keep their rows, lists and texts', () => {
    fc.assert(
      fc.property(qualquerJson, (bruto) => {
        const a = agendamentos.getAgendamentoFormatado(bruto);
        expect([a.tags, a.attachments, a.groupPays].every(Array.isArray)).toBe(true);
        // Unlike the three lists above, items may also be null, so code that reads it has to
        // handle both.
        expect(a.items === null || Array.isArray(a.items)).toBe(true);
        expect(
          a.groupPays.every(
            (g) => g.paymentStatusId === null || typeof g.paymentStatusId === 'string',
          ),
        ).toBe(true);
        // The mapper returns one of two shapes, told apart by the presence of the endTime key.
        // Without it startTime must be text; with it services and typeCategories must be lists.
        if (!('endTime' in a)) expect(typeof a.startTime).toBe('string');
        else expect(Array.isArray(a.services) && Array.isArray(a.typeCategories)).toBe(true);
      }),
    );
  });

  it('items, slots and categories never throw; coupon marks are booleans', () => {
    fc.assert(
      fc.property(qualquerJson, fc.array(fc.oneof(fc.integer(), fc.string())), (bruto, cupons) => {
        // The second argument mixes integers and strings and may be empty. The mark must be a real
        // boolean in all these cases, not just a truthy or falsy value.
        const item = agendamentos.getItemAgendamentoFormatado(bruto, cupons);
        expect(typeof item.cupomApplied).toBe('boolean');
        // Comparing the key list fixes both the set and its order, so status has its three keys
        // even when the input carries no status.
        expect(Object.keys(item.status)).toEqual(['id', 'name', 'color']);
        expect(Array.isArray(agendamentos.getItensAgendamentoFormatados(bruto, cupons))).toBe(true);
        // Slots come out unselected whatever the input holds. An empty list passes as well, since
        // every is true for it.
        expect(
          agendamentos
            .getAgendamentoHorariosFormatados(bruto)
            .every((h) => h.selecionado === false),
        ).toBe(true);
        expect(Array.isArray(agendamentos.getTypeCategoriesFormatadas(bruto))).toBe(true);
      }),
    );
  });

  it('services keep their computed texts and list shapes', () => {
    fc.assert(
      fc.property(qualquerJson, (bruto) => {
        const s = servicos.getServicoFormatado(bruto);
        // The mark is a text, either 'new' or empty, and not a boolean.
        expect(['new', '']).toContain(s.new);
        expect(typeof s.timeStr).toBe('string');
        expect(Array.isArray(s.typeMultiples)).toBe(true);
        for (const variantes of [
          s.servicoPetBreeds,
          s.servicoPetSizes,
          s.servicoPetCoats,
          s.servicoPetCoatTypes,
          s.servicoPetTempets,
        ]) {
          // null is a valid result because a variant list that was not sent stays null instead of
          // becoming [].
          expect(variantes === null || Array.isArray(variantes)).toBe(true);
        }
        expect(Array.isArray(servicos.getServicosFormatados(bruto))).toBe(true);
      }),
    );
  });
});
