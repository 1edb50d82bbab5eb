import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, concat, defer, from, of, skip, switchMap } from 'rxjs';
import { ApiService } from './api.service';
import { StorageService } from './storage.service';

/*
 * Records are held as received; the app state reads none of their fields, so they are
 * typed loosely here and each area imports its own record types where it reads them.
 */
type Registro = any;

/** Shared state of the signed-in user's work: selections that screens hand to each other. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly storage = inject(StorageService);
  private readonly api = inject(ApiService);

  readonly usuarioLogado$ = new BehaviorSubject<Registro | null>(null);
  readonly lojistaSelecionado$ = new BehaviorSubject<Registro | null>(null);
  readonly petConfig$ = new BehaviorSubject<Registro | null>(null);
  readonly petSelecionado$ = new BehaviorSubject<Registro | null>(null);
  readonly tutorSelecionado$ = new BehaviorSubject<Registro | null>(null);
  readonly agendamentoSelecionado$ = new BehaviorSubject<Registro | null>(null);
  readonly agendamentoServicos$ = new BehaviorSubject<Registro[] | null>(null);

  setUsuarioLogado(valor: Registro | null): void {
    this.usuarioLogado$.next(valor ?? null);
    void this.storage.setStorage('usuarioLogado', valor ?? null);
  }

  getUsuarioLogado(): Observable<Registro | null> {
    return this.lerGuardado('usuarioLogado', this.usuarioLogado$, (v) => this.setUsuarioLogado(v));
  }

  setLojistaSelecionado(valor: Registro | null): void {
    this.lojistaSelecionado$.next(valor ?? null);
    void this.storage.setStorage('lojistaSelecionado', valor ?? null);
  }

  getLojistaSelecionado(): Observable<Registro | null> {
    return this.lerGuardado('lojistaSelecionado', this.lojistaSelecionado$, (v) => this.setLojistaSelecionado(v));
  }

  setPetConfig(valor: Registro | null): void {
    this.petConfig$.next(valor ?? null);
  }
  getPetConfig(): Observable<Registro | null> {
    return this.petConfig$.asObservable();
  }

  setPetSelecionado(valor: Registro | null): void {
    this.petSelecionado$.next(valor ?? null);
  }
  getPetSelecionado(): Observable<Registro | null> {
    return this.petSelecionado$.asObservable();
  }

  setTutorSelecionado(valor: Registro | null): void {
    this.tutorSelecionado$.next(valor ?? null);
  }
  getTutorSelecionado(): Observable<Registro | null> {
    return this.tutorSelecionado$.asObservable();
  }

  setAgendamentoSelecionado(valor: Registro | null): void {
    this.agendamentoSelecionado$.next(valor ?? null);
  }
  getAgendamentoSelecionado(): Observable<Registro | null> {
    return this.agendamentoSelecionado$.asObservable();
  }

  setAgendamentoServicos(valor: Registro[] | null): void {
    this.agendamentoServicos$.next(valor ?? null);
  }
  getAgendamentoServicos(): Observable<Registro[] | null> {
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
  private lerGuardado(
    chave: string,
    subject: BehaviorSubject<Registro | null>,
    setter: (valor: Registro | null) => void,
  ): Observable<Registro | null> {
    return defer(() => from(this.storage.lerStorage(chave))).pipe(
      switchMap((leitura) => {
        if (!leitura.ok) return concat(of(null), subject.pipe(skip(1)));
        setter(leitura.valor ?? null);
        return subject.asObservable();
      }),
    );
  }
}
