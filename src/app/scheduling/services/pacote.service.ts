/*
 * Turns raw package replies into PacoteComprado records with their service rows nested inside. The
 * list method passes each entry to getPacoteCompradoFormatado, which hands the store to
 * LojistaService, the pet to PetService and the price rows to the row mapper further down. Input
 * is typed unknown and read through the shared mapping helpers, so incomplete replies give null, 0
 * or empty parts. The class keeps no state between calls.
 */
import { Injectable, inject } from '@angular/core';
import { LojistaService } from '../../services/lojista.service';
import {
  campo,
  codigo,
  lista,
  numeroOuTexto,
  objeto,
  registro,
  texto,
} from '../../services/mapeamento';
import { PetService } from '../../services/pet.service';
import { Utils } from '../../services/utils';
import type { PacoteComprado } from '../models/pacote-comprado';
import type { PacoteCompradoServico } from '../models/pacote-comprado-servico';

/** Records of the packages a tutor bought for a pet; no requests of its own. */
@Injectable({ providedIn: 'root' })
export class PacoteService {
  private readonly lojistas = inject(LojistaService);
  private readonly pets = inject(PetService);

  /**
   * Gives one record per entry, in the order received.
   */
  getPacotesCompradosFormatados(pacotes: unknown): PacoteComprado[] {
    return lista(pacotes).map((p) => this.getPacoteCompradoFormatado(p));
  }

  /**
   * A record comes back even for a nearly empty input: { id: 92 } gives amounts of 0, a null
   * company and pet, and services [].
   */
  getPacoteCompradoFormatado(pacote: unknown): PacoteComprado {
    const p = registro(pacote);
    // These three are falsy when the nested record is missing. The conditions below rely on that,
    // so the store and pet mappers are called only when there is a record to map.
    const company = objeto(campo(p, 'company'));
    const pet = objeto(campo(p, 'pet'));
    const grupo = objeto(campo(p, 'group_pay'));
    // Without a payment group the amounts are 0; with one, as sent.
    const doGrupo = (chave: string) => (grupo ? numeroOuTexto(grupo, chave) : 0);
    // Numbers and texts pass through unconverted, so a subtotalValue may be the text '180.00' and
    // a caller must convert it before adding. percentage and percetageLabel read the same key and
    // therefore stay equal.
    return {
      id: codigo(p, 'id'),
      packageId: codigo(p, 'package_id'),
      name: texto(p, 'name'),
      dataPayExpiration: texto(p, 'data_pay_expiration'),
      dataPayRealized: texto(p, 'data_pay_realized'),
      dataUtilizationStart: texto(p, 'data_utilization_start'),
      dataUtilizationEnd: texto(p, 'data_utilization_end'),
      available: numeroOuTexto(p, 'available'),
      used: numeroOuTexto(p, 'used'),
      percentage: numeroOuTexto(p, 'percentage'),
      percentageRegressive: numeroOuTexto(p, 'percentage_regressive'),
      percetageLabel: numeroOuTexto(p, 'percentage'),
      scheduleId: codigo(p, 'schedule_id'),
      company: company ? this.lojistas.getLojistaFormatado(company, false) : null,
      pet: pet ? this.pets.getPetFormatado(pet) : null,
      services: this.getPacotesCompradosServicosFormatados(campo(p, 'package_buy_service_prices')),
      discountValue: doGrupo('value_discount'),
      subtotalValue: doGrupo('value_gross'),
      totalValue: doGrupo('value_pay'),
      paymentStatusId: codigo(p, 'payment_status_id'),
      paymentTypeId: codigo(p, 'payment_type_id'),
    };
  }

  getPacotesCompradosServicosFormatados(linhas: unknown): PacoteCompradoServico[] {
    return lista(linhas).map((l) => this.getPacoteCompradoServicoFormatados(l));
  }

  /** One service price row of a bought package (named so on purpose: one row, plural name). */
  getPacoteCompradoServicoFormatados(linha: unknown): PacoteCompradoServico {
    // Price, id and the counts come from the row itself; serviceId, name, picture and time come
    // from the service nested in it and are null without one.
    const l = registro(linha);
    const servico = objeto(campo(l, 'service'));
    const tempo = servico ? numeroOuTexto(servico, 'time') : null;
    return {
      price: numeroOuTexto(l, 'value_net'),
      id: codigo(l, 'id'),
      serviceId: servico ? codigo(servico, 'id') : null,
      name: servico ? texto(servico, 'name') : null,
      pictureLink: servico ? texto(servico, 'picture_link') : null,
      time: tempo,
      timeStr: servico ? horas(tempo) : null,
      available: numeroOuTexto(l, 'available'),
      used: numeroOuTexto(l, 'used'),
    };
  }
}

/** Minutes as hours and minutes; null for a time that reads as no number of minutes. */
function horas(tempo: unknown): string | null {
  // Blank text has to be turned away before the conversion, because Number('') and Number(null)
  // are both 0 and would pass for a real time of zero minutes.
  if (typeof tempo !== 'number' && (typeof tempo !== 'string' || tempo.trim() === '')) return null;
  const minutos = Number(tempo);
  // '45' becomes 45 and is formatted, while 'noventa' becomes NaN and '-5' becomes -5, so both
  // give null. Zero is accepted.
  return Number.isFinite(minutos) && minutos >= 0 ? Utils.formataHoras(minutos) : null;
}
