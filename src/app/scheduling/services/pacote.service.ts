import { Injectable, inject } from '@angular/core';
import { LojistaService } from '../../services/lojista.service';
import { campo, lista, objeto, registro } from '../../services/mapeamento';
import { PetService } from '../../services/pet.service';
import { Utils } from '../../services/utils';
import type { PacoteComprado } from '../models/pacote-comprado';
import type { PacoteCompradoServico } from '../models/pacote-comprado-servico';

/** Records of the packages a tutor bought for a pet; no requests of its own. */
@Injectable({ providedIn: 'root' })
export class PacoteService {
  private readonly lojistas = inject(LojistaService);
  private readonly pets = inject(PetService);

  getPacotesCompradosFormatados(pacotes: unknown): PacoteComprado[] {
    return lista(pacotes).map((p) => this.getPacoteCompradoFormatado(p));
  }

  getPacoteCompradoFormatado(pacote: unknown): PacoteComprado {
    const p = registro(pacote);
    const company = objeto(campo(p, 'company'));
    const pet = objeto(campo(p, 'pet'));
    const grupo = objeto(campo(p, 'group_pay'));
    // Without a payment group the amounts are 0; with one, as sent.
    const doGrupo = (chave: string) => (grupo ? campo(grupo, chave) : 0);
    return {
      id: campo(p, 'id'),
      packageId: campo(p, 'package_id'),
      name: campo(p, 'name'),
      dataPayExpiration: campo(p, 'data_pay_expiration'),
      dataPayRealized: campo(p, 'data_pay_realized'),
      dataUtilizationStart: campo(p, 'data_utilization_start'),
      dataUtilizationEnd: campo(p, 'data_utilization_end'),
      available: campo(p, 'available'),
      used: campo(p, 'used'),
      percentage: campo(p, 'percentage'),
      percentageRegressive: campo(p, 'percentage_regressive'),
      percetageLabel: campo(p, 'percentage'),
      scheduleId: campo(p, 'schedule_id'),
      company: company ? this.lojistas.getLojistaFormatado(company, false) : null,
      pet: pet ? this.pets.getPetFormatado(pet) : null,
      services: this.getPacotesCompradosServicosFormatados(campo(p, 'package_buy_service_prices')),
      discountValue: doGrupo('value_discount'),
      subtotalValue: doGrupo('value_gross'),
      totalValue: doGrupo('value_pay'),
      paymentStatusId: campo(p, 'payment_status_id'),
      paymentTypeId: campo(p, 'payment_type_id'),
    };
  }

  getPacotesCompradosServicosFormatados(linhas: unknown): PacoteCompradoServico[] {
    return lista(linhas).map((l) => this.getPacoteCompradoServicoFormatados(l));
  }

  /** One service price row of a bought package (named so on purpose: one row, plural name). */
  getPacoteCompradoServicoFormatados(linha: unknown): PacoteCompradoServico {
    const l = registro(linha);
    const servico = objeto(campo(l, 'service'));
    const tempo = servico ? campo(servico, 'time') : null;
    return {
      price: campo(l, 'value_net'),
      id: campo(l, 'id'),
      serviceId: servico ? campo(servico, 'id') : null,
      name: servico ? campo(servico, 'name') : null,
      pictureLink: servico ? campo(servico, 'picture_link') : null,
      time: tempo,
      timeStr: servico ? horas(tempo) : null,
      available: campo(l, 'available'),
      used: campo(l, 'used'),
    };
  }
}

/** Minutes as hours and minutes; null for a time that reads as no number of minutes. */
function horas(tempo: unknown): string | null {
  if (typeof tempo !== 'number' && (typeof tempo !== 'string' || tempo.trim() === '')) return null;
  const minutos = Number(tempo);
  return Number.isFinite(minutos) && minutos >= 0 ? Utils.formataHoras(minutos) : null;
}
