import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, switchMap } from 'rxjs';
import { ApiService, type ParametrosRest } from './api.service';
import { EnderecoService } from './endereco.service';
import { LojistaService } from './lojista.service';
import {
  campo,
  codigo,
  idValido,
  lista,
  numeroOuTexto,
  objeto,
  registro,
  sinal,
  texto,
  verdadeiro,
} from './mapeamento';
import { papeis, usuarioSemCartoes } from './mapeamento-usuario';
import type { Cartao } from './models/cartao';
import type { LoginResponse } from './models/login-response';
import type { Mensagem } from './models/mensagem';
import type { Notificacao } from './models/notificacao';
import type { RecusaLogin } from './models/recusa-login';
import type { RespostaRest } from './models/resposta-rest';
import type { User, UserRole } from './models/user';
import { PetService } from './pet.service';

/** Login, push token, password reset, the store's messages and notifications, and the user records. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiService);
  private readonly enderecos = inject(EnderecoService);
  private readonly lojistas = inject(LojistaService);
  private readonly pets = inject(PetService);

  /**
   * Signs in: e-mail and password go only as query parameters, with no header and no body.
   * A reply with a non-empty `access_token` is kept by the REST client before it is delivered;
   * anything else gives why there is no session.
   */
  login(email: string, password: string): Observable<LoginResponse | RecusaLogin> {
    return defer(() =>
      this.api.post('auth/loginShopkeeper', null, undefined, {}, [
        ['email', email],
        ['password', password],
      ]),
    ).pipe(
      switchMap((resposta): Observable<LoginResponse | RecusaLogin> => {
        const julgamento = this.api.julgar(resposta);
        if (julgamento.motivo === 'falha' && julgamento.semResposta) return of('sem-resposta');
        if (julgamento.motivo === 'falha' && this.api.tokenRecusado(julgamento.falha)) {
          return of('token');
        }
        const token = julgamento.valida ? registro(resposta)['access_token'] : null;
        if (typeof token !== 'string' || token === '') return of('credenciais');
        return from(this.api.saveKeyStorage(token)).pipe(
          catchError(() => of(undefined)),
          map(() => resposta as LoginResponse),
        );
      }),
    );
  }

  /** Uploads the device's push token; the reply, or null. */
  sendFCM(token: string): Observable<RespostaRest | null> {
    return defer(() =>
      this.api
        .post('user/fcm', null, { fcm: token })
        .pipe(this.api.mapearResposta((r: unknown) => objeto(r))),
    );
  }

  /** Asks for a password-reset e-mail, without any header; the reply (with `data.message`) or null. */
  resetarSenha(email: string): Observable<RespostaRest | null> {
    return defer(() =>
      this.api
        .get(`password/reset?email=${encodeURIComponent(email ?? '')}`, undefined, true)
        .pipe(this.api.mapearResposta((r: unknown) => objeto(r))),
    );
  }

  /** A page of the store's message history; null when the reply has no `data.messages`. */
  getMensagens(
    pagina?: number | null,
    busca?: string | null,
    limite?: number | null,
  ): Observable<Mensagem[] | null> {
    return defer(() =>
      this.api.get('company/messages', parametrosDePagina(pagina, busca, limite)).pipe(
        this.api.mapearResposta((resposta: unknown) => {
          const mensagens = objeto(registro(registro(resposta)['data'])['messages']);
          return mensagens ? this.getMensagensFormatadas(mensagens['data']) : null;
        }),
      ),
    );
  }

  /** Deletes a message; the reply when it holds `data`, else null (an id that is no plain number sends nothing). */
  excluirMensagem(id: number | string): Observable<RespostaRest | null> {
    if (!idValido(id)) return of(null);
    return defer(() =>
      this.api.delete('company/messages', null, [['message_id', id]]).pipe(
        this.api.mapearResposta((r: unknown) => {
          const resposta = objeto(r);
          return resposta && campo(resposta, 'data') !== null ? resposta : null;
        }),
      ),
    );
  }

  /** A page of the store's schedule notifications; null when the reply has no `data.notification`. */
  getNotificacoes(
    pagina?: number | null,
    busca?: string | null,
    limite?: number | null,
  ): Observable<Notificacao[] | null> {
    return defer(() =>
      this.api.get('company/list/schedules', parametrosDePagina(pagina, busca, limite)).pipe(
        this.api.mapearResposta((resposta: unknown) => {
          const notificacoes = objeto(registro(registro(resposta)['data'])['notification']);
          return notificacoes ? this.getNotificacoesFormatadas(notificacoes['data']) : null;
        }),
      ),
    );
  }

  getUsersFormatados(users: unknown): User[] {
    return lista(users).map((u) => this.getUserFormatado(u));
  }

  getUserFormatado(user: unknown): User {
    const u = registro(user);
    return {
      ...usuarioSemCartoes(u, {
        pets: (p) => this.pets.getPetsFormatados(p),
        enderecos: (e) => this.enderecos.getEnderecosFormatados(e),
      }),
      cards: this.getCartoesFormatados(campo(u, 'cards')),
    };
  }

  gerUserRoles(roles: unknown): UserRole[] {
    return papeis(roles);
  }

  getCartoesFormatados(cartoes: unknown): Cartao[] {
    return lista(cartoes).map((c) => this.getCartaoFormatado(c));
  }

  getCartaoFormatado(cartao: unknown): Cartao {
    const c = registro(cartao);
    return {
      id: codigo(c, 'id'),
      alias: texto(c, 'alias'),
      default: sinal(c, 'default'),
      expdateMonth: numeroOuTexto(c, 'expdate_month'),
      expdateYear: numeroOuTexto(c, 'expdate_year'),
      name: texto(c, 'name'),
      number: texto(c, 'number'),
      tokenizeRegistrationTypeId: codigo(c, 'tokenize_registration_type_id'),
    };
  }

  getMensagensFormatadas(mensagens: unknown): Mensagem[] {
    return lista(mensagens).map((m) => this.getMensagemFormatada(m));
  }

  /** A history row; `id`, `content`, `createdAt` and `title` come from its nested `message` when it has one. */
  getMensagemFormatada(mensagem: unknown): Mensagem {
    const linha = registro(mensagem);
    const aninhada = objeto(campo(linha, 'message'));
    const fonte = aninhada ?? linha;
    const empresa = objeto(campo(linha, 'company'));
    return {
      id: codigo(fonte, 'id'),
      company: empresa ? this.lojistas.getLojistaFormatado(empresa, false) : null,
      content: texto(fonte, 'content'),
      createdAt: texto(fonte, 'created_at'),
      title: texto(fonte, 'title'),
      type: texto(linha, 'pusher_type'),
      isEmail: verdadeiro(campo(linha, 'email')),
      isNotificacao: verdadeiro(campo(linha, 'notification')),
      isNotificacaoInterna: verdadeiro(campo(linha, 'pusher')),
    };
  }

  getNotificacoesFormatadas(notificacoes: unknown): Notificacao[] {
    return lista(notificacoes).map((n) => this.getNotificacaoFormatada(n));
  }

  getNotificacaoFormatada(notificacao: unknown): Notificacao {
    const n = registro(notificacao);
    const mensagem = objeto(campo(n, 'message'));
    const pet = objeto(campo(n, 'pet'));
    const tutor = objeto(campo(n, 'tutor'));
    const agendamento = objeto(campo(n, 'schedule'));
    return {
      id: codigo(n, 'id'),
      message: mensagem ? this.getMensagemFormatada(mensagem) : null,
      scheduleId: codigo(n, 'schedule_id'),
      createdAt: texto(n, 'created_at'),
      pet: pet ? this.pets.getPetFormatado(pet) : null,
      read: campo(n, 'read'),
      tutor: tutor ? this.getUserFormatado(tutor) : null,
      scheduleDate: texto(agendamento ?? n, 'start_date'),
    };
  }
}

/** `current_page`, `limite_paginate` and `search`, in this order, each only when given (0 and "" are not). */
function parametrosDePagina(
  pagina?: number | null,
  busca?: string | null,
  limite?: number | null,
): ParametrosRest {
  return [
    ['current_page', pagina || null],
    ['limite_paginate', limite || null],
    ['search', busca || null],
  ];
}
