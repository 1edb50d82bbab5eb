/*
 * Runs the mappers of ComandaService, PacoteService and AnotacaoService over generated JSON and
 * checks what must hold whatever the input. Orders draw on two generators: loose JSON, which may
 * be mapped or turned down with null, and a record that has the parts of an order with arbitrary
 * content. Packages and notes use the loose JSON alone. A mapper that throws fails its property,
 * and fast-check reports the input that caused it.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { jsonDeResposta as jsonDe } from '../../services/testing/json-arbitrario';
import { configurarRest } from '../../services/testing/rest-testing';
import { AnotacaoService } from './anotacao.service';
import { ComandaService } from './comanda.service';
import { PacoteService } from './pacote.service';

/*
 * Replies may hold anything: arbitrary JSON, biased towards the keys the order, package and
 * note mappers read, never makes them throw.
 */

const CHAVES = [
  'schedule',
  'checkinServices',
  'essentialServices',
  'complements',
  'professionals',
  'tutors',
  'packageBuys',
  'checkList',
  'attachments',
  'internalInformations',
  'allTags',
  'valueNetSchedule',
  'cancelSchedule',
  'coupon',
  'coupon_utilization_services',
  'service_id',
  'group_pay',
  'package_buy_service_prices',
  'service',
  'time',
  'company',
  'pet',
  'user',
  'id',
  'name',
  '__proto__',
  'constructor',
];

/**
 * comandaCompleta reuses this generator for the entries of its lists, so an entry need not be an
 * object or have the expected keys.
 */
const jsonDeResposta = jsonDe(CHAVES, { maxKeys: 10 });

/** A full order answer whose parts are arbitrary: the lists present, their entries anything. */
const comandaCompleta = fc.record({
  schedule: fc.dictionary(fc.constantFrom(...CHAVES), jsonDeResposta, { maxKeys: 5 }),
  checkinServices: fc.array(jsonDeResposta, { maxLength: 3 }),
  essentialServices: fc.array(jsonDeResposta, { maxLength: 3 }),
  complements: fc.array(jsonDeResposta, { maxLength: 3 }),
  professionals: fc.array(jsonDeResposta, { maxLength: 2 }),
  tutors: fc.array(jsonDeResposta, { maxLength: 2 }),
  packageBuys: fc.array(jsonDeResposta, { maxLength: 2 }),
  checkList: fc.array(jsonDeResposta, { maxLength: 2 }),
  attachments: fc.array(jsonDeResposta, { maxLength: 2 }),
  internalInformations: fc.array(jsonDeResposta, { maxLength: 2 }),
  allTags: fc.array(jsonDeResposta, { maxLength: 2 }),
  coupon: jsonDeResposta,
  coupon_utilization_services: jsonDeResposta,
  cancelSchedule: jsonDeResposta,
});

describe('order, package and note mappers on arbitrary JSON', () => {
  let comandas: ComandaService;
  let pacotes: PacoteService;
  let anotacoes: AnotacaoService;

  beforeEach(() => {
    configurarRest();
    comandas = TestBed.inject(ComandaService);
    pacotes = TestBed.inject(PacoteService);
    anotacoes = TestBed.inject(AnotacaoService);
  });

  it('orders map or give null; a full one keeps its lists and boolean coupon marks', () => {
    fc.assert(
      fc.property(fc.oneof(jsonDeResposta, comandaCompleta), (bruto) => {
        // Loose JSON need not look like an order at all, so comandaCompleta is mixed in to give
        // the checks after the null return something to work on.
        const c = comandas.getComandaFormatada(bruto);
        // null is an accepted answer here. Returning undefined counts as a pass, since a
        // fast-check property fails only on false or an exception.
        if (c === null) return;
        // Spreading throws if one of the three is not iterable, so this line also fails a mapped
        // order that lacks one of them.
        const itens = [...c.servicosCheckin, ...c.servicosEssenciais, ...c.servicosFinalizacao];
        expect(itens.every((i) => typeof i.cupomApplied === 'boolean')).toBe(true);
        // The coupon and the marks are tied in one direction: without a coupon no item may be
        // marked. With a coupon, marked items are not required, only a list of the services it was
        // applied to.
        if (c.cupom === null) expect(itens.some((i) => i.cupomApplied)).toBe(false);
        else expect(Array.isArray(c.cupom.servicoAplicados)).toBe(true);
        for (const l of [c.pacotes, c.checklist, c.anexos, c.informacoesInternas]) {
          expect(Array.isArray(l)).toBe(true);
        }
      }),
    );
  });

  it('packages, package services and notes never throw', () => {
    fc.assert(
      fc.property(jsonDeResposta, (bruto) => {
        const p = pacotes.getPacoteCompradoFormatado(bruto);
        expect(Array.isArray(p.services)).toBe(true);
        const s = pacotes.getPacoteCompradoServicoFormatados(bruto);
        // A row without a service, or with a time that is no usable number, has null here, so null
        // and text are both valid.
        expect(s.timeStr === null || typeof s.timeStr === 'string').toBe(true);
        expect(Array.isArray(pacotes.getPacotesCompradosFormatados(bruto))).toBe(true);
        expect(Array.isArray(anotacoes.getAnotacoesFormatadas(bruto))).toBe(true);
        // Nothing is asserted about a single note. The call is enough, since an exception would
        // fail the property.
        anotacoes.getAnotacaoFormatada(bruto);
      }),
    );
  });
});
