import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, concat, defer, from, of, skip, switchMap } from 'rxjs';
import { ApiService } from './api.service';
import { StorageService } from './storage.service';
import type { Agendamento } from './models/agendamento';
import type { Servico } from './models/servico';
import type { Lojista } from './models/lojista';
import type { Pet } from './models/pet';
import type { PetConfig } from './models/pet-config';
import type { User } from './models/user';
import type { UsuarioLogado } from './models/usuario-logado';

/** Shared state of the signed-in user's work: selections that screens hand to each other. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly storage = inject(StorageService);
  private readonly api = inject(ApiService);

  readonly usuarioLogado$ = new BehaviorSubject<UsuarioLogado | null>(null);
  readonly lojistaSelecionado$ = new BehaviorSubject<Lojista | null>(null);
  readonly petConfig$ = new BehaviorSubject<PetConfig | null>(null);
  readonly petSelecionado$ = new BehaviorSubject<Pet | null>(null);
  readonly tutorSelecionado$ = new BehaviorSubject<User | null>(null);
  readonly agendamentoSelecionado$ = new BehaviorSubject<Agendamento | null>(null);
  readonly agendamentoServicos$ = new BehaviorSubject<Servico[] | null>(null);

  setUsuarioLogado(valor: UsuarioLogado | null): void {
    this.usuarioLogado$.next(valor ?? null);
    void this.storage.setStorage('usuarioLogado', valor ?? null);
  }

  getUsuarioLogado(): Observable<UsuarioLogado | null> {
    return this.lerGuardado('usuarioLogado', this.usuarioLogado$, (v) => this.setUsuarioLogado(v));
  }

  setLojistaSelecionado(valor: Lojista | null): void {
    this.lojistaSelecionado$.next(valor ?? null);
    void this.storage.setStorage('lojistaSelecionado', valor ?? null);
  }

  getLojistaSelecionado(): Observable<Lojista | null> {
    return this.lerGuardado('lojistaSelecionado', this.lojistaSelecionado$, (v) =>
      this.setLojistaSelecionado(v),
    );
  }

  setPetConfig(valor: PetConfig | null): void {
    this.petConfig$.next(valor ?? null);
  }
  getPetConfig(): Observable<PetConfig | null> {
    return this.petConfig$.asObservable();
  }

  setPetSelecionado(valor: Pet | null): void {
    this.petSelecionado$.next(valor ?? null);
  }
  getPetSelecionado(): Observable<Pet | null> {
    return this.petSelecionado$.asObservable();
  }

  setTutorSelecionado(valor: User | null): void {
    this.tutorSelecionado$.next(valor ?? null);
  }
  getTutorSelecionado(): Observable<User | null> {
    return this.tutorSelecionado$.asObservable();
  }

  setAgendamentoSelecionado(valor: Agendamento | null): void {
    this.agendamentoSelecionado$.next(valor ?? null);
  }
  getAgendamentoSelecionado(): Observable<Agendamento | null> {
    return this.agendamentoSelecionado$.asObservable();
  }

  setAgendamentoServicos(valor: Servico[] | null): void {
    this.agendamentoServicos$.next(valor ?? null);
  }
  getAgendamentoServicos(): Observable<Servico[] | null> {
    return this.agendamentoServicos$.asObservable();
  }

  /** Clears the whole state; with the flag true the last e-mail is forgotten too. */
  limparState(esquecerEmail = true): void {
    if (esquecerEmail) void this.storage.removeStorage('ultimoEmailLogado');
    this.setPetSelecionado(null);
    this.setLojistaSelecionado(null);
    this.setAgendamentoServicos(null);
    this.setPetConfig(null);
    this.setAgendamentoSelecionado(null);
    this.setTutorSelecionado(null);
    this.setUsuarioLogado(null);
  }

  /** Clears the state and the stored login; navigation is the caller's. */
  logout(): void {
    this.limparState(true);
    void this.storage.removeStorage('vntkey');
    void this.storage.removeStorage('vornTenant');
    // The next user's first requests must not carry this session's credentials.
    this.api.limparCredenciais();
  }

  /**
   * Getter of a stored subject: reads the key, pushes what was read to every subscriber
   * (writing it back), then follows the subject. A failed read delivers the empty value
   * and writes nothing back, so it never wipes the stored login.
   */
  private lerGuardado<T>(
    chave: string,
    subject: BehaviorSubject<T | null>,
    setter: (valor: T | null) => void,
  ): Observable<T | null> {
    return defer(() => from(this.storage.lerStorage<T>(chave))).pipe(
      switchMap((leitura) => {
        if (!leitura.ok) return concat(of(null), subject.pipe(skip(1)));
        setter(leitura.valor ?? null);
        return subject.asObservable();
      }),
    );
  }
}
