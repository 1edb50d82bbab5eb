/*
 * Fetches the user's stores and turns loosely typed server records into `Lojista` objects. A reply
 * passes from the API service through `getLojistas` to `getLojistaFormatado`, which reads fields
 * through the tolerant helpers of `mapeamento` and hands addresses, payment types, ratings and
 * opening hours to their own mappers. Input is treated as unknown throughout, so wrong types end
 * as null, an empty list or a default instead of an exception. The mapping methods keep no state
 * and can also be called directly on records obtained elsewhere.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService } from './api.service';
import { coresDoGradiente } from './cores-loja';
import { EnderecoService } from './endereco.service';
import {
  arredondar,
  campo,
  codigo,
  lista,
  numero,
  objeto,
  registro,
  sinal,
  texto,
} from './mapeamento';
import type { Endereco } from './models/endereco';
import type { Avaliacao, Lojista, LojistaOfficeHour, LojistaPaymentType } from './models/lojista';

/** The stores of the logged user and the store record. */
@Injectable({ providedIn: 'root' })
export class LojistaService {
  private readonly api = inject(ApiService);
  private readonly enderecos = inject(EnderecoService);

  /** The user's stores; null when the reply holds no non-empty `data` list, or failed. */
  getLojistas(): Observable<Lojista[] | null> {
    // `defer` postpones the call to `api.get` until someone subscribes and repeats it for each
    // subscription, so the request is built from the API state of that moment.
    return defer(() =>
      this.api.get('companies').pipe(
        this.api.mapearResposta((resposta: unknown) => {
          const dados = registro(resposta)['data'];
          // An empty list becomes null as well, so a caller that gets a list can rely on at least
          // one store in it.
          return Array.isArray(dados) && dados.length > 0
            ? this.getLojistasFormatados(dados)
            : null;
        }),
      ),
    );
  }

  /**
   * Input that is no list gives an empty list. `favorito` applies to the whole list, so use true
   * just for a list made up of favourites.
   */
  getLojistasFormatados(lojistas: unknown, favorito = false): Lojista[] {
    // The arrow function matters: passing the method itself to `map` would hand the array index
    // over as `favorito` and lose `this`.
    return lista(lojistas).map((l) => this.getLojistaFormatado(l, favorito));
  }

  /**
   * Builds the record in two steps: a literal with the fields that are present for every store,
   * then the location fields and opening hours, which are added just when there is data for them.
   * Code that reads those later fields must therefore expect the keys to be absent, not merely
   * null.
   */
  getLojistaFormatado(lojista: unknown, favorito = false): Lojista {
    const l = registro(lojista);
    const primario = objeto(campo(l, 'primary_address'));
    const primaryAddress = primario ? this.enderecos.getEnderecoFormatado(primario) : null;
    const addresses = this.enderecos.getEnderecosFormatados(campo(l, 'addresses'));
    const favoritos = campo(l, 'company_favorite');
    const scores = campo(l, 'scores');
    const isOpen = campo(l, 'is_open');

    // The order of the keys is part of the contract, since the spec compares it. `id` also fills
    // `companyId`, and `is_open` fills both `isOpen` and `marker`.
    const registroLojista: Lojista = {
      id: codigo(l, 'id'),
      matrizId: codigo(l, 'matriz_id'),
      service24Hours: campo(l, 'service_24_hours'),
      cnpj: texto(l, 'cnpj'),
      name: texto(l, 'name'),
      corporateName: texto(l, 'corporate_name'),
      inscricaoEstadual: texto(l, 'inscricao_estadual'),
      phone: texto(l, 'phone'),
      cellPhone: texto(l, 'cell_phone'),
      photo: texto(l, 'photo'),
      email: texto(l, 'email'),
      domain: texto(l, 'domain'),
      instagram: texto(l, 'instagram'),
      twitter: texto(l, 'twitter'),
      facebook: texto(l, 'facebook'),
      whatsApp: texto(l, 'whats_app'),
      contact: texto(l, 'contact'),
      about: texto(l, 'about'),
      petshop: campo(l, 'petshop'),
      clinic: campo(l, 'clinic'),
      freeShippingfee: campo(l, 'free_shipping_fee'),
      shippingFeeDefault: campo(l, 'shipping_fee_default'),
      shippingTimeDefault: campo(l, 'shipping_time_default'),
      shipping_radius: campo(l, 'shipping_radius'),
      color1: texto(l, 'color1'),
      color2: texto(l, 'color2'),
      cancellationTimeout: campo(l, 'cancellation_timeout'),
      createdAt: texto(l, 'created_at'),
      updatedAt: texto(l, 'updated_at'),
      showOnMap: campo(l, 'show_on_map'),
      activate: campo(l, 'activate'),
      isMatriz: campo(l, 'is_matriz'),
      simultaneousAttendanceAdmin: campo(l, 'simultaneous_attendance_admin'),
      scheduleTypeId: codigo(l, 'schedule_type_id'),
      percentageTradedApp: campo(l, 'percentage_traded_app'),
      percentageTradedPdv: campo(l, 'percentage_traded_pdv'),
      firstPaymentDate: texto(l, 'first_payment_date'),
      contractStartDate: texto(l, 'contract_start_date'),
      contractEndDate: texto(l, 'contract_end_date'),
      formPaymentId: codigo(l, 'form_payment_id'),
      billingDayFrequencyId: codigo(l, 'billing_day_frequency_id'),
      indicationName: texto(l, 'indication_name'),
      indicationEmail: texto(l, 'indication_email'),
      indicationTag: texto(l, 'indication_tag'),
      indicationDate: texto(l, 'indication_date'),
      monthlyPay: campo(l, 'monthly_pay'),
      planId: codigo(l, 'plan_id'),
      onlinePayment: campo(l, 'online_payment'),
      companyTypeSizeId: codigo(l, 'company_type_size_id'),
      birth: texto(l, 'birth'),
      tokenGenerationGatewayId: codigo(l, 'token_generation_gateway_id'),
      tokenizeRegistrationTypeId: codigo(l, 'tokenize_registration_type_id'),
      ong: campo(l, 'ong'),
      primaryAddress,
      isOpen,
      pictureLink: texto(l, 'picture_link'),
      addresses,
      paymentTypes: this.getLojistaPaymentTypes(l),
      favorite: favorito === true || (Array.isArray(favoritos) && favoritos.length > 0),
      images: lista(campo(l, 'company_images')).map((imagem) =>
        campo(registro(imagem), 'picture_link'),
      ),
      avaliacao:
        Array.isArray(scores) && scores.length > 0 ? this.getAvaliacaoFormatada(scores[0]) : null,
      companyId: codigo(l, 'id'),
      background: gradiente(campo(l, 'color1'), campo(l, 'color2')),
      marker: isOpen,
    };

    // The location comes from the primary address for a favourite, else from the first address.
    const local: Endereco | null = favorito === true ? primaryAddress : (addresses[0] ?? null);
    // The choice above depends on the `favorito` argument, not on the computed `favorite` field: a
    // store marked through `company_favorite` alone still uses its first address. With `favorito`
    // true and no primary address, the location keys are left out even if `addresses` has entries.
    if (local) {
      registroLojista.latitude = local.latitude;
      registroLojista.longitude = local.longitude;
      registroLojista.address = `${comoTexto(local.street)}, ${comoTexto(local.number)}`;
      registroLojista.fullAddress =
        `${comoTexto(local.street)}, ${comoTexto(local.number)} - ${comoTexto(local.city)}/${comoTexto(local.uf)}` +
        ` - CEP ${comoTexto(local.zipCode)}`;
      // The conversion lets a numeric text such as "1250" through as 1250, written "1km". An
      // unusable or zero distance leaves the key in place with null.
      registroLojista.distance = temDistancia(local.distance)
        ? this.getDistancia(Number(local.distance))
        : null;
    }

    const horarios = campo(l, 'office_hours');
    // `campo` gives null for a missing key, in which case `officeHours` is not added. Any other
    // value passes through the list mapper, so the field is a list whenever it exists.
    if (horarios !== null) registroLojista.officeHours = this.getLojistaOfficeHours(horarios);
    return registroLojista;
  }

  /** Metres as text: "999m" below 1000, else whole kilometres such as "2km" (halves upwards). */
  getDistancia(metros: number): string {
    // The limit is tested on the unrounded value, so 999.5 stays in metres and reads "1000m",
    // while 1499.9 is 1.4999 km and reads "1km".
    if (metros < 1000) return `${arredondar(metros, 0)}m`;
    return `${arredondar(metros / 1000, 0)}km`;
  }

  /** The first score row as a rating, the average rounded to one decimal place. */
  getAvaliacaoFormatada(score: unknown): Avaliacao {
    const s = registro(score);
    const bruto = campo(s, 'score_company_average');
    // Only numbers and non-blank text are converted. `Number` turns null, blank text and an empty
    // list into 0, which would show an unrated store as rated zero.
    const media =
      typeof bruto === 'number' || (typeof bruto === 'string' && bruto.trim() !== '')
        ? Number(bruto)
        : NaN;
    return {
      media: Number.isFinite(media) ? arredondar(media, 1) : null,
      quantidadeTotal: numero(s, 'score_company_user'),
    };
  }

  /** The store's payment types, active ones first; the server's order stays within each group. */
  getLojistaPaymentTypes(lojista: unknown): LojistaPaymentType[] {
    const tipos = lista(campo(registro(lojista), 'payment_types')).map(
      (tipo): LojistaPaymentType => {
        const t = registro(tipo);
        return {
          id: codigo(t, 'id'),
          name: texto(t, 'name'),
          active: sinal(t, 'active'),
        };
      },
    );
    // Each type carries its weight and original position through the sort. Higher weights come
    // first and the position settles ties, so weights 0, 1, 1 for ids 1, 2, 3 give 2, 3, 1. The
    // final `map` drops the helpers again, and `tipos` itself is not reordered.
    return tipos
      .map((tipo, posicao) => ({ tipo, posicao, peso: pesoAtivo(tipo.active) }))
      .sort((a, b) => b.peso - a.peso || a.posicao - b.posicao)
      .map(({ tipo }) => tipo);
  }

  /**
   * Keeps the order of the input; anything that is no list gives an empty list.
   */
  getLojistaOfficeHours(horarios: unknown): LojistaOfficeHour[] {
    return lista(horarios).map((h) => this.getLojistaOfficeHourFormatado(h));
  }

  /**
   * Maps one opening-hours row. `open` is false just for the exact text 'N', so a missing or
   * unfamiliar value counts as open.
   */
  getLojistaOfficeHourFormatado(horario: unknown): LojistaOfficeHour {
    const h = registro(horario);
    return {
      id: codigo(h, 'id'),
      companyId: codigo(h, 'company_id'),
      dayOfTheWeekId: codigo(h, 'day_of_the_week_id'),
      description: texto(h, 'description'),
      open: campo(h, 'open') !== 'N',
      startTime: texto(h, 'start_time'),
      endTime: texto(h, 'end_time'),
      startTime2: texto(h, 'start_time2'),
      endTime2: texto(h, 'end_time2'),
      amountSimultaneousAttendance: numero(h, 'amount_simultaneous_attendance'),
      createdAt: texto(h, 'created_at'),
      updatedAt: texto(h, 'updated_at'),
    };
  }
}

/** The store's display gradient: its own two colours when both are set, else the default pair. */
function gradiente(cor1: unknown, cor2: unknown): string {
  // The helper returns the pair as a unit: '#111111' with an empty second colour yields both
  // defaults, not a mix.
  const [a, b] = coresDoGradiente(cor1, cor2);
  return `linear-gradient(30deg,${a} 10%,${b} 80%)`;
}

/**
 * Missing or unreadable flags weigh 0 and join the inactive group. Letting NaN through would make
 * the comparison in the payment sort inconsistent, because a NaN difference falls through to the
 * position.
 */
function pesoAtivo(ativo: unknown): number {
  const peso = Number(ativo);
  return Number.isFinite(peso) ? peso : 0;
}

function temDistancia(distancia: unknown): boolean {
  // `Number(true)` is 1, so without this check a boolean would be shown as a distance of "1m".
  if (distancia === null || distancia === '' || typeof distancia === 'boolean') return false;
  const metros = Number(distancia);
  // Zero is treated as no distance; undefined and non-numeric text become NaN and are refused as
  // well.
  return Number.isFinite(metros) && metros !== 0;
}

/**
 * Keeps the words "null" and "undefined" out of the address line. Zero is kept as "0", and the
 * separators around an empty part remain, so street "R" without a number reads "R, ".
 */
function comoTexto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}
