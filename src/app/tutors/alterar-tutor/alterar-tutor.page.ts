/*
 * Shows one tutor in a form and sends the edited record back. The tutor comes from the numeric
 * route parameter or, when the route has none, from the app state; the record goes into a signal
 * and from there into the form. Computed signals derive the summaries and the Save state from the
 * form's events. The role select has a control of its own, kept apart from the form's roles so
 * that roles the logged user is not offered survive an edit. Saving needs a valid form and no
 * other save under way.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { maskitoTransform } from '@maskito/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import callOutline from 'ionicons-svg/call-outline.svg';
import lockClosedOutline from 'ionicons-svg/lock-closed-outline.svg';
import personOutline from 'ionicons-svg/person-outline.svg';
import { first, firstValueFrom } from 'rxjs';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { superAdminDaLoja, User } from '../../services/models/user';
import { Utils } from '../../services/utils';
import { ErrosCampoComponent, OBRIGATORIO } from '../../shared/erros-campo/erros-campo.component';
import { registrarIcones } from '../../shared/icones';
import { CamposTutorComponent } from '../campos-tutor/campos-tutor.component';
import { MENSAGENS_DO_TUTOR, formularioDoTutor, texto } from '../formulario-tutor';
import { cpfMask } from '../../shared/mascaras';
import { AlteracaoTutor } from '../../services/models/alteracao-tutor';
import { tiposOferecidos } from '../tipos-oferecidos';
import { TutorService } from '../../services/tutor.service';
import { overlaysDaTela } from '../../shared/overlays-da-tela';
import { UmPorVez } from '../../shared/um-por-vez';
import { valorDoEvento } from '../../shared/evento-ionic';

/** Role choices of the form. */
export const TIPOS = [
  { id: 1, label: 'Super-Admin' },
  { id: 4, label: 'Profissional' },
  { id: 5, label: 'Tutor' },
];

/**
 * Maps each accordion's value to its flag in accordionsForm. The const assertion keeps the flag
 * names as literal types, so indexing accordionsForm with them type-checks; both spellings must
 * change together.
 */
const ACCORDIONS = {
  'dados-pessoais': 'dadosPessoaisExpandido',
  contato: 'contatoExpandido',
  seguranca: 'seguracaExpandido',
} as const;

/**
 * Zero and false count as filled: an id of 0 passes, while null, undefined and '' do not. A plain
 * truthiness test would drop the 0.
 */
const temTexto = (v: unknown) => v !== null && v !== undefined && String(v) !== '';

/** Changes a tutor's personal data, contact, roles and password. */
@Component({
  selector: 'app-alterar-tutor',
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    CamposTutorComponent,
    ErrosCampoComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './alterar-tutor.page.html',
  styleUrl: './alterar-tutor.page.scss',
})
export class AlterarTutorPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly appState = inject(AppStateService);
  private readonly tutorService = inject(TutorService);
  private readonly alertas = inject(AlertaService);
  private readonly translate = inject(TranslateService);

  readonly tipos = TIPOS;

  /** The tutor loaded: setting it redraws the page, the form's values written with it included. */
  readonly tutorSelecionado = signal<User | null>(null);
  accordionsForm = {
    dadosPessoaisExpandido: false,
    contatoExpandido: false,
    seguracaExpandido: false,
  };
  /** Roles 1 and 4 are offered only once the logged user is known to hold role 3. */
  readonly isSuperAdmin = signal(false);
  /** From the tap on Save until the answer: the change is sent once. */
  private readonly salvamento = new UmPorVez();
  private readonly overlays = overlaysDaTela();

  /**
   * Must stay above eventoDoForm, whose initialiser subscribes to this form at once; field
   * initialisers run from top to bottom.
   */
  readonly registrationForm = this.buildForm();
  /**
   * The form's latest event (a value, its validity, a field changed or left), also when the
   * code fills it after the tutor is read: what the page shows of the form follows it.
   */
  private readonly eventoDoForm = toSignal(this.registrationForm.events, { initialValue: null });
  /** The form's values, as the summaries show them. */
  readonly valores = computed(() => {
    // Read for the dependency alone: the form is not a signal, so without this line the computed
    // would keep its first result.
    this.eventoDoForm();
    return this.registrationForm.getRawValue();
  });
  /** The roles held, by name, as the summary shows them. */
  readonly tiposTexto = computed(() =>
    this.valores()
      .roles.map((id) => TIPOS.find((t) => t.id === Number(id))?.label)
      .filter((label): label is string => !!label)
      .join(', '),
  );
  /** Save stays off while the form is invalid. */
  readonly invalido = computed(() => {
    // Same dependency as in valores; validity is then read from the form itself.
    this.eventoDoForm();
    return this.registrationForm.invalid;
  });
  /** What the type select shows: the chosen roles among those offered. */
  readonly tiposVisiveis = new FormControl<number[]>([], { nonNullable: true });

  /**
   * The last keys win, so cpf and email replace whatever the shared messages hold for them. Both
   * have just the required validator here.
   */
  readonly errorMessages = { ...MENSAGENS_DO_TUTOR, cpf: OBRIGATORIO, email: OBRIGATORIO };

  constructor() {
    registrarIcones({ callOutline, lockClosedOutline, personOutline });
    // Takes the first user emitted and stops, so a later change of the logged user does not alter
    // the roles offered on this page.
    this.appState
      .getUsuarioLogado()
      .pipe(first())
      .subscribe((usuario) => {
        // Set before visiveis runs, because the offered roles are computed from this signal.
        this.isSuperAdmin.set(superAdminDaLoja(usuario));
        // The tutor may have been filled in before the user was known, with fewer roles offered,
        // so the select is worked out again from the form's roles.
        this.tiposVisiveis.setValue(this.visiveis(this.registrationForm.controls.roles.value));
      });
  }

  /** An empty password pair keeps the tutor's current password. */
  buildForm() {
    // The shared builder adds the other fields, such as name, birth and phone. A null user_id
    // keeps the form invalid, so nothing can be saved before a tutor is loaded, and an empty roles
    // array fails the required rule too.
    return formularioDoTutor(
      {
        user_id: new FormControl<number | null>(null, Validators.required),
        cpf: texto(Validators.required),
        email: texto(Validators.required),
        roles: new FormControl<number[]>([], {
          nonNullable: true,
          validators: Validators.required,
        }),
        instagram: new FormControl<string | null>(null),
      },
      { senhaObrigatoria: false },
    );
  }

  ngOnInit(): void {
    // A route parameter takes precedence: when it is present, the tutor held in the app state is
    // not used, even if the parameter is refused or the read finds nobody.
    const tutorId = this.route.snapshot.paramMap.get('tutorId');
    if (tutorId !== null) {
      // Only a plain number names a tutor; anything else loads nothing.
      if (!/^\d+$/.test(tutorId)) {
        this.alertas.exibirAlerta({ sucesso: false, mensagem: 'padrao' });
        return;
      }
      const fechar = this.overlays.abrir();
      this.tutorService.getTutor(tutorId).subscribe((tutor) => {
        // Closed before the null test, so an answer without a tutor also ends the overlay.
        fechar();
        if (!tutor) return;
        this.editar(tutor);
      });
      return;
    }
    // Read once, without subscribing: a later selection does not overwrite what is being typed.
    // With null the form stays empty and invalid.
    const selecionado = this.appState.tutorSelecionado$.value as User | null;
    if (selecionado) this.editar(selecionado);
  }

  /** Shows this tutor and fills the form with their record. */
  private editar(tutor: User): void {
    // The signal goes first because onEdit takes the record from it.
    this.tutorSelecionado.set(tutor);
    this.onEdit();
  }

  /**
   * Writes the loaded record over the form, so calling it again discards typed changes and empties
   * both password fields.
   */
  onEdit(): void {
    const t = this.tutorSelecionado();
    if (!t) return;
    // The literal text 'null' counts as no Instagram, as it does in instagramResumo.
    const instagram = temTexto(t.instagram) && t.instagram !== 'null' ? t.instagram : null;
    // Brings the record to the types the form compares with: roles [{ id: '5' }, { id: null }]
    // become [5], and a missing id becomes null rather than 0.
    this.registrationForm.patchValue({
      name: t.name ?? '',
      user_id: temTexto(t.id) ? Number(t.id) : null,
      cpf: temTexto(t.cpf) ? maskitoTransform(String(t.cpf), cpfMask) : '',
      email: t.email ?? '',
      birth: t.birth ?? '',
      roles: (t.roles ?? []).filter((r) => temTexto(r?.id)).map((r) => Number(r.id)),
      phone: t.phone ?? '',
      instagram,
      password: '',
      password_confirmation: '',
    });
    // The select's control is outside registrationForm, so patchValue does not reach it.
    this.tiposVisiveis.setValue(this.visiveis(this.registrationForm.controls.roles.value));
  }

  /** The roles the type select offers. */
  readonly tiposOferecidos = computed(() => tiposOferecidos(TIPOS, this.isSuperAdmin()));

  /**
   * The comparison is strict, so role ids must already be numbers. With only 5 offered, [1, 5]
   * gives [5].
   */
  private visiveis(roles: number[]): number[] {
    const oferecidos = this.tiposOferecidos().map((t) => t.id);
    return roles.filter((id) => oferecidos.includes(id));
  }

  /** A change of the type select: the roles it does not offer stay as loaded. */
  aoEscolherTipos(evento: Event): void {
    // A cleared select may report null, which is treated as nothing chosen.
    const escolhidos = (valorDoEvento(evento) ?? []) as unknown[];
    const oferecidos = this.tiposOferecidos().map((t) => t.id);
    const atuais = this.registrationForm.controls.roles.value;
    // Roles held but not offered cannot appear in the event, so they are set aside here; otherwise
    // any change of the select would remove them.
    const ocultos = atuais.filter((id) => !oferecidos.includes(id));
    // Filtering the offered list, not the chosen one, fixes the order and drops duplicates and
    // unknown ids. Holding [1, 5] with only 5 offered, choosing nothing leaves [1] and choosing
    // '5' gives [1, 5].
    const novos = oferecidos.filter((id) => escolhidos.map(Number).includes(id));
    const roles = this.registrationForm.controls.roles;
    roles.setValue([...ocultos, ...novos]);
    // setValue from code does not mark a control dirty, so the user's change is recorded by hand.
    roles.markAsDirty();
  }

  accordionGroupChange(evento: Event): void {
    // The type select inside the first accordion sends its own change events up here.
    if (evento.target !== evento.currentTarget) return;
    const valor = valorDoEvento(evento);
    // Anything but an array leaves the flags as they were.
    if (!Array.isArray(valor)) return;
    // Rewrites every flag, so closed sections turn false: ['contato'] sets contatoExpandido and
    // clears the other two.
    for (const [nome, flag] of Object.entries(ACCORDIONS)) {
      this.accordionsForm[flag] = valor.includes(nome);
    }
  }

  /**
   * True once one of the three has content; the roles do not count.
   */
  readonly resumoPessoal = computed(() => {
    const v = this.valores();
    return temTexto(v.name) || temTexto(v.birth) || temTexto(v.cpf);
  });

  readonly resumoContato = computed(() => {
    const v = this.valores();
    return temTexto(v.instagram) || temTexto(v.phone) || temTexto(v.email);
  });

  /**
   * Formats the CPF of the loaded record, not of the form, so typing does not change it.
   */
  get cpfDoRegistro(): string {
    const cpf = this.tutorSelecionado()?.cpf;
    return temTexto(cpf) ? maskitoTransform(String(cpf), cpfMask) : '';
  }

  readonly instagramResumo = computed(() => {
    const valor = this.valores().instagram;
    return temTexto(valor) && valor !== 'null' ? valor : null;
  });

  salvarCadastro(): void {
    // Tested before the save is claimed, so an invalid attempt does not hold up a later one.
    if (this.registrationForm.invalid) return;
    // Yields the function that releases the claim, or nothing while an earlier save is still
    // waiting.
    const soltar = this.salvamento.tomar();
    if (!soltar) return;
    const v = this.registrationForm.getRawValue();
    // Number(null) would be 0, but the required user_id has already stopped a null at the validity
    // test.
    const alteracao: AlteracaoTutor = {
      name: v.name,
      user_id: Number(v.user_id),
      cpf: Utils.removeCaracters(v.cpf),
      email: v.email,
      birth: v.birth,
      roles: v.roles.map(Number),
      phone: v.phone,
      instagram: v.instagram,
      password: v.password,
      password_confirmation: v.password_confirmation,
    };
    const fechar = this.overlays.abrir();
    this.tutorService.alterarTutor(alteracao).subscribe(async (resposta) => {
      fechar();
      // Released before the null test, so a change that was not accepted can be sent again with
      // the form as typed.
      soltar();
      if (resposta === null) return;
      // Signals the list before waiting for the translated text, so the reload does not depend on
      // it.
      this.tutorService.carregarListaTutores$.next(true);
      const mensagem = await firstValueFrom(
        this.translate.get('TUTORS.TUTOR_UPDATED_SUCCESSFULLY'),
      );
      this.alertas.exibirAlerta({ sucesso: true, mensagem });
    });
  }
}
