import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { campo, codigo, lista, objeto, registro, texto } from '../../services/mapeamento';
import type { Codigo } from '../../services/models/codigo';
import { UserService } from '../../services/user.service';
import type { Anotacao } from '../models/anotacao';

/** A tutor's notes: read, written in a schedule, finished. */
@Injectable({ providedIn: 'root' })
export class AnotacaoService {
  private readonly api = inject(ApiService);
  private readonly users = inject(UserService);

  /**
   * The tutor's notes; null for a failure or a refusal (already reported), and null after the
   * generic error toast for an answer without its list of notes.
   */
  getAnotacoes(userId: Codigo | null, limitFlag = false): Observable<Anotacao[] | null> {
    return defer(() =>
      this.api
        .get('company/users/notes', [
          ['user_id', userId],
          ['limitFlag', limitFlag ? 'true' : 'false'],
        ])
        .pipe(
          this.api.mapearResposta((resposta: unknown) => {
            const notas = campo(registro(campo(registro(resposta), 'data')), 'notes');
            if (Array.isArray(notas)) return this.getAnotacoesFormatadas(notas);
            this.api.gerenciarErro({ message: 'notes answer not mapped' });
            return null;
          }),
        ),
    );
  }

  /** Writes a note in a schedule; the whole answer, or null. */
  salvarAnotacao(
    userId: Codigo | null,
    scheduleId: Codigo | null,
    texto: string,
    finalizada: boolean,
  ): Observable<Record<string, unknown> | null> {
    // "shcedule_id" is the server's spelling.
    const corpo = {
      notes: [{ user_id: userId, shcedule_id: scheduleId, note: texto, check_done: finalizada }],
    };
    return this.inteira(this.api.post('company/schedule/note', null, corpo));
  }

  /** Saves a note's text; finishes it when the flag is true (`check_done` is sent only then). */
  finalizarAnotacao(
    noteId: Codigo | null,
    texto: string,
    finalizada: boolean,
  ): Observable<Record<string, unknown> | null> {
    const corpo = {
      note_id: noteId,
      note: texto,
      ...(finalizada === true ? { check_done: true } : {}),
    };
    return this.inteira(this.api.put('company/schedule/note', corpo));
  }

  getAnotacoesFormatadas(notas: unknown): Anotacao[] {
    return lista(notas).map((n) => this.getAnotacaoFormatada(n));
  }

  getAnotacaoFormatada(nota: unknown): Anotacao {
    const n = registro(nota);
    const tutor = objeto(campo(n, 'user'));
    return {
      id: codigo(n, 'id'),
      agendamentoId: codigo(n, 'schedule_id'),
      anotacao: texto(n, 'note'),
      data: texto(n, 'date'),
      dataFinalizada: texto(n, 'date_check'),
      finalizada: campo(n, 'check_done'),
      tutor: tutor ? this.users.getUserFormatado(tutor) : null,
      userId: codigo(n, 'user_id'),
    };
  }

  private inteira(pedido: Observable<unknown>): Observable<Record<string, unknown> | null> {
    return defer(() =>
      pedido.pipe(map((resposta) => (this.api.julgar(resposta).valida ? objeto(resposta) : null))),
    );
  }
}
