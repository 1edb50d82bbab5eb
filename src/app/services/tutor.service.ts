import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ApiService, ParametrosRest } from './api.service';
import { campo, objeto, registro } from './mapeamento';
import type { RespostaRest } from './models/resposta-rest';
import { User } from './models/user';
import { UserService } from './user.service';
import { AlteracaoTutor } from './models/alteracao-tutor';
import { CadastroTutor } from './models/cadastro-tutor';

/** Reads, creates, changes and deletes the store's tutors (user records of the store). */
@Injectable({ providedIn: 'root' })
export class TutorService {
  private readonly api = inject(ApiService);
  private readonly userService = inject(UserService);

  /** True: a tutor changed; the tutors and pets lists reload (the tutors list sets it back to false). */
  readonly carregarListaTutores$ = new BehaviorSubject<boolean | null>(null);

  getTutor(id: number | string): Observable<User | null> {
    return this.api.get('company/users/show?user_id=' + encodeURIComponent(String(id))).pipe(
      this.api.mapearResposta((r: unknown) => {
        const user = campo(registro(campo(registro(r), 'data')), 'user');
        return user ? this.userService.getUserFormatado(user) : null;
      }),
    );
  }

  /** A page of the store's tutors; page 0, an empty term or a size 0 are not sent. */
  getTutores(
    pagina: number,
    termo: string | null | undefined,
    limite: number,
  ): Observable<User[] | null> {
    const parametros: ParametrosRest = [
      ['current_page', pagina ? pagina : null],
      ['search', termo ? termo : null],
      ['limite_paginate', limite ? limite : null],
    ];
    return this.api.get('company/users', parametros).pipe(
      this.api.mapearResposta((r: unknown) => {
        const dados = campo(registro(r), 'data');
        return Array.isArray(dados) ? this.userService.getUsersFormatados(dados) : null;
      }),
    );
  }

  /** Platform tutors not yet in the store, by CPF, e-mail or phone; not paged. */
  getTutoresNovos(termo: string | null | undefined): Observable<User[] | null> {
    return this.api.get('company/schedule/searchTutor', [['search', termo ? termo : null]]).pipe(
      this.api.mapearResposta((r: unknown) => {
        const users = campo(registro(campo(registro(r), 'data')), 'user');
        return Array.isArray(users) ? this.userService.getUsersFormatados(users) : null;
      }),
    );
  }

  cadastrarTutor(cadastro: CadastroTutor): Observable<RespostaRest | null> {
    return this.api
      .post('company/users/create', null, { users: [cadastro] })
      .pipe(this.api.mapearResposta((r: unknown) => objeto(r)));
  }

  alterarTutor(alteracao: AlteracaoTutor): Observable<RespostaRest | null> {
    return this.api
      .put('company/users/update', { user: [alteracao] })
      .pipe(this.api.mapearResposta((r: unknown) => objeto(r)));
  }

  excluirTutor(id: number | string): Observable<RespostaRest | null> {
    return this.api
      .delete('company/users/delete?user_id=' + encodeURIComponent(String(id)))
      .pipe(this.api.mapearResposta((r: unknown) => objeto(r)));
  }
}
