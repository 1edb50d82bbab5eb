/*
 * Posts the pet search and the coupon check to the company endpoints and turns their untyped
 * replies into typed records. Each service row goes through one mapper that reads its fields with
 * the mapping helpers and hands the nested price lists to a mapper per kind, all of which start
 * from the same four fields. Both requests wait for a subscription. The coupon path also tells the
 * user why it failed, so its callers receive either an accepted coupon or null.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map } from 'rxjs';
import { AlertaService } from '../../services/alerta.service';
import { ApiService } from '../../services/api.service';
import {
  campo,
  codigo,
  lista,
  numeroOuTexto,
  registro,
  texto,
  type Bruto,
} from '../../services/mapeamento';
import { mesmoCodigo, type Codigo } from '../../services/models/codigo';
import { Utils } from '../../services/utils';
import { lerValorMonetario } from '../../shared/moeda';
import type { Agendamento } from '../../services/models/agendamento';
import type { BuscaServicos } from '../models/busca-servicos';
import type { CarrinhoAgendamento } from '../models/carrinho-agendamento';
import type { CupomAceito } from '../models/cupom-aceito';
import type {
  Servico,
  ServicoPetBreed,
  ServicoPetCoat,
  ServicoPetCoatType,
  ServicoPetSize,
  ServicoPetTemper,
  ServicoTypeMultiple,
  VariantePreco,
} from '../../services/models/servico';
import { montarCorpoCupom } from './corpo-agendamento';

/** The store's services for one pet, the coupon check and the service records. */
@Injectable({ providedIn: 'root' })
export class ServicoService {
  private readonly api = inject(ApiService);
  private readonly alertas = inject(AlertaService);

  /** Package services used by the booking being built; nothing gives it a value yet. */
  readonly servicosPacotesUtilizados$ = new BehaviorSubject<Servico[] | null>(null);

  /** The services offered for the pet of the search; null for a failure or a reply without them. */
  getServicos(busca: BuscaServicos): Observable<Servico[] | null> {
    // The post call is made at subscription, once per subscriber; calling the method alone sends
    // nothing.
    return defer(() =>
      this.api.post('company/schedule/search/services', null, busca).pipe(
        this.api.mapearResposta((resposta: unknown) => {
          // An empty `services` list gives [], while a reply where it is no array gives null, so a
          // caller can tell "nothing offered" from "no usable answer".
          const servicos = campo(registro(campo(registro(resposta), 'data')), 'services');
          return Array.isArray(servicos) ? this.getServicosFormatados(servicos) : null;
        }),
      ),
    );
  }

  /**
   * Checks a coupon against the cart. A refusal arrives as a 2xx reply with `errors`: its
   * `internal` text is shown exactly as written (else its messages as the failure toast lists
   * them). An accepted coupon must name a discount that reads as a number.
   */
  aplicarCupom(
    carrinho: CarrinhoAgendamento,
    cupom: string,
    agendamento: Agendamento | null,
  ): Observable<CupomAceito | null> {
    // The body is built inside defer too, so it reads the cart as it stands at subscription and
    // not when the method was called.
    return defer(() =>
      this.api
        .post('company/coupons/available', null, montarCorpoCupom(carrinho, cupom, agendamento))
        .pipe(map((resposta: unknown) => this.julgarCupom(resposta))),
    );
  }

  /**
   * Judges the reply twice. The first verdict is quiet about refusals, so that the text in
   * `errors` can be shown here; the second, without that option, covers a refusal that carries no
   * `errors`.
   */
  private julgarCupom(resposta: unknown): CupomAceito | null {
    // A failed request has been reported by the REST client; a refusal is told below.
    const julgamento = this.api.julgar(resposta, { relatarRecusa: false });
    // Only a refusal goes on from here, because its body may hold the text to show; another
    // invalid outcome ends without a second toast.
    if (!julgamento.valida && julgamento.motivo !== 'recusa') return null;
    const corpo = registro(resposta);
    const erros = campo(corpo, 'errors');
    // Null, false and "" count as no errors. Anything else refuses the coupon, even an empty
    // object, whatever the first verdict said.
    if (erros !== null && erros !== false && erros !== '') {
      const interno = campo(registro(erros), 'internal');
      if (typeof interno === 'string' && interno.trim() !== '') {
        // With `error` null the toast finds no body to read and falls back to `message`, which is
        // the untrimmed server text. The promise settles only when the toast is dismissed, so it
        // is not awaited.
        void this.alertas.showToastWithOptions({ error: null, message: interno });
      } else {
        // The whole body goes in as `error`, since the toast looks for `errors`, `error` and
        // `message` inside it; the empty `message` leaves the generic text as the last resort.
        void this.alertas.showToastWithOptions({ error: corpo, message: '' });
      }
      return null;
    }
    if (!this.api.julgar(resposta).valida) return null;
    const desconto = lerValorMonetario(campo(registro(campo(corpo, 'data')), 'discount_total'));
    // Compared with null and not by truthiness, so a discount read as 0 is still an accepted
    // coupon.
    if (desconto === null) {
      // 'padrao' is the keyword the alert service replaces with its generic error text.
      this.alertas.exibirAlerta({ sucesso: false, mensagem: 'padrao' });
      return null;
    }
    return { success: true, valorDesconto: desconto };
  }

  getServicosFormatados(servicos: unknown): Servico[] {
    return lista(servicos).map((s) => this.getServicoFormatado(s));
  }

  /**
   * Renames the server's snake_case keys; `priceTotal` is the exception, read under a camelCase
   * key. The five variant lists are null when the server sent no array, whereas `typeMultiples` is
   * mapped straight from `lista`, without that null case.
   */
  getServicoFormatado(servico: unknown): Servico {
    const s = registro(servico);
    // Read once because it feeds both `time`, kept as received, and `timeStr`, its written form.
    const tempo = numeroOuTexto(s, 'time');
    return {
      id: codigo(s, 'id'),
      companyId: codigo(s, 'company_id'),
      specieId: codigo(s, 'specie_id'),
      serviceTypeId: codigo(s, 'service_type_id'),
      name: texto(s, 'name'),
      price: numeroOuTexto(s, 'price'),
      time: tempo,
      description: texto(s, 'description'),
      note: texto(s, 'note'),
      refCode: campo(s, 'ref_code'),
      deletedAt: texto(s, 'deleted_at'),
      createdAt: texto(s, 'created_at'),
      updatedAt: texto(s, 'updated_at'),
      photo: texto(s, 'photo'),
      descriptionTemp: campo(s, 'description_temp'),
      noteTemp: campo(s, 'note_temp'),
      serviceCost: campo(s, 'service_cost'),
      oldKey: campo(s, 'old_key'),
      statusService: campo(s, 'status_service'),
      typeCategorieId: codigo(s, 'type_categorie_id'),
      tagHighlights: campo(s, 'tag_highlights'),
      tagNew: campo(s, 'tag_new'),
      tagSpecial: campo(s, 'tag_special'),
      priceTotal: numeroOuTexto(s, 'priceTotal'),
      pictureLink: texto(s, 'picture_link'),
      servicoPetBreeds: listaOuNulo(s, 'service_pet_breed', (v) => this.getServicoPetBreeds(v)),
      servicoPetSizes: listaOuNulo(s, 'service_pet_size', (v) => this.getServicoPetSizes(v)),
      servicoPetCoats: listaOuNulo(s, 'service_pet_coat', (v) => this.getServicoPetCoats(v)),
      servicoPetCoatTypes: listaOuNulo(s, 'service_pet_coat_type', (v) =>
        this.getServicoPetCoatTypes(v),
      ),
      servicoPetTempets: listaOuNulo(s, 'service_pet_temper', (v) => this.getServicoPetTempers(v)),
      check: false,
      timeStr: tempoEscrito(tempo),
      new: mesmoCodigo(campo(s, 'tag_new'), 1) ? 'new' : '',
      configCategory: campo(s, 'config_category'),
      typeMultiples: lista(campo(s, 'service_type_multiples')).map((t) => {
        // `satisfies` makes the compiler check these three ids against the declared type right
        // here.
        const m = registro(t);
        return {
          id: codigo(m, 'id'),
          serviceId: codigo(m, 'service_id'),
          serviceTypeId: codigo(m, 'service_type_id'),
        } satisfies ServicoTypeMultiple;
      }),
    };
  }

  /**
   * This and the four list mappers below each apply the row mapper of their kind. The service
   * mapper reaches them through `listaOuNulo`, so from there they receive only arrays.
   */
  getServicoPetBreeds(linhas: unknown): ServicoPetBreed[] {
    return lista(linhas).map((l) => this.getServicoPetBreedFormatado(l));
  }

  getServicoPetSizes(linhas: unknown): ServicoPetSize[] {
    return lista(linhas).map((l) => this.getServicoPetSizeFormatado(l));
  }

  getServicoPetCoats(linhas: unknown): ServicoPetCoat[] {
    return lista(linhas).map((l) => this.getServicoPetCoatFormatado(l));
  }

  getServicoPetCoatTypes(linhas: unknown): ServicoPetCoatType[] {
    return lista(linhas).map((l) => this.getServicoPetCoatTypeFormatado(l));
  }

  getServicoPetTempers(linhas: unknown): ServicoPetTemper[] {
    return lista(linhas).map((l) => this.getServicoPetTemperFormatado(l));
  }

  /**
   * The row's own id and the breed's stay apart: a row with id 7 and breed_id 3 gives `id` 7 and
   * `breed.id` 3.
   */
  getServicoPetBreedFormatado(linha: unknown): ServicoPetBreed {
    const l = registro(linha);
    return {
      ...variante(l),
      breed: {
        id: codigo(l, 'breed_id'),
        specieId: codigo(l, 'specie_id'),
        createdAt: null,
        name: null,
        updatedAt: null,
      },
      statusService: campo(l, 'status_service'),
    };
  }

  /**
   * Only the size's id and species are read from the row; its names and weight limits stay null,
   * so they can't be displayed from this record.
   */
  getServicoPetSizeFormatado(linha: unknown): ServicoPetSize {
    const l = registro(linha);
    return {
      ...variante(l),
      size: {
        id: codigo(l, 'pet_size_id'),
        specieId: codigo(l, 'specie_id'),
        createdAt: null,
        name: null,
        updatedAt: null,
        customDescription: null,
        customName: null,
        weightMax: null,
        weightMin: null,
      },
    };
  }

  /**
   * Coat, coat type and temper keep just the id of the catalogue entry, without the species that
   * breed and size carry.
   */
  getServicoPetCoatFormatado(linha: unknown): ServicoPetCoat {
    const l = registro(linha);
    return { ...variante(l), coat: soId(codigo(l, 'pet_coat_id')) };
  }

  getServicoPetCoatTypeFormatado(linha: unknown): ServicoPetCoatType {
    const l = registro(linha);
    return { ...variante(l), coatType: soId(codigo(l, 'pet_coat_type_id')) };
  }

  getServicoPetTemperFormatado(linha: unknown): ServicoPetTemper {
    const l = registro(linha);
    return { ...variante(l), temper: soId(codigo(l, 'pet_temper_id')) };
  }
}

/**
 * The part common to the five variant kinds, spread first into each. Price and time here belong to
 * the variant, not to the service above it.
 */
function variante(l: Bruto): VariantePreco {
  return {
    id: codigo(l, 'id'),
    serviceId: codigo(l, 'service_id'),
    price: numeroOuTexto(l, 'price'),
    time: numeroOuTexto(l, 'time'),
  };
}

/** A catalogue record of which only the id is known. */
function soId(id: Codigo | null) {
  return { id, createdAt: null, name: null, updatedAt: null };
}

/** The list mapped when the server sent one; null when it sent none. */
function listaOuNulo<T>(
  origem: Bruto,
  chave: string,
  mapear: (valor: unknown[]) => T[],
): T[] | null {
  // An empty array stays [], so "sent but empty" remains distinct from "not sent".
  const valor = campo(origem, chave);
  return Array.isArray(valor) ? mapear(valor) : null;
}

/** Minutes as hours and minutes; "" for a time that is no number. */
function tempoEscrito(tempo: unknown): string {
  // Blank strings are turned away before the conversion because Number('') is 0, which would pass
  // for a real time of zero minutes.
  if (typeof tempo !== 'number' && (typeof tempo !== 'string' || tempo.trim() === '')) return '';
  const minutos = Number(tempo);
  // "90" is formatted as 90 minutes and 0 is formatted too; "abc" becomes NaN and, like a negative
  // or infinite number, gives "".
  return Number.isFinite(minutos) && minutos >= 0 ? Utils.formataHoras(minutos) : '';
}
