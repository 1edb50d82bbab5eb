import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import chevronBackOutline from 'ionicons-svg/chevron-back-outline.svg';
import { first, firstValueFrom } from 'rxjs';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { Utils } from '../../services/utils';
import { EnterDoPassoDirective } from '../../shared/enter-do-passo.directive';
import { ErrosCampoComponent } from '../../shared/erros-campo/erros-campo.component';
import { registrarIcones } from '../../shared/icones';
import { CamposTutorComponent } from '../campos-tutor/campos-tutor.component';
import { MENSAGENS_DO_TUTOR, formularioDoTutor, texto } from '../formulario-tutor';
import { CadastroTutor } from '../../services/models/cadastro-tutor';
import { SlidePager, SlidePagerFactory, VELOCIDADE_PAGER } from '../../shared/slide-pager';
import { superAdminDaLoja } from '../../services/models/user';
import { tiposOferecidos } from '../tipos-oferecidos';
import { TutorService } from '../../services/tutor.service';
import { overlaysDaTela } from '../../shared/overlays-da-tela';
import { UmPorVez } from '../../shared/um-por-vez';
import { injetarModais } from '../../services/modais';

type Campo =
  | 'name'
  | 'email'
  | 'birth'
  | 'cpf'
  | 'password'
  | 'password_confirmation'
  | 'phone'
  | 'instagram'
  | 'roles';

const CAMPOS_DO_PASSO: Campo[][] = [
  ['name', 'birth', 'cpf', 'roles'],
  ['email', 'phone'],
  ['password', 'password_confirmation'],
];

/** Role options in screen order, with their label keys. */
const TIPOS = [
  { id: 4, label: 'GERAL.PROFISSIONAL' },
  { id: 5, label: 'GERAL.TUTOR' },
];

/** Registers a tutor (or, for a store administrator, a professional) in three steps. */
@Component({
  selector: 'app-cadastrar-tutor',
  imports: [
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonRow,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    EnterDoPassoDirective,
    CamposTutorComponent,
    ErrosCampoComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './cadastrar-tutor.page.html',
  styleUrl: './cadastrar-tutor.page.scss',
})
export class CadastrarTutorPage implements AfterViewInit, OnDestroy {
  private readonly appState = inject(AppStateService);
  private readonly tutorService = inject(TutorService);
  private readonly alertas = inject(AlertaService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = injetarModais();
  private readonly pagers = inject(SlidePagerFactory);

  @Input() isModal = false;

  @ViewChild('pager', { static: true }) pagerEl!: ElementRef<HTMLElement>;
  @ViewChild(IonContent) content?: IonContent;


  /** Role 4 is offered only once the logged user is known to hold role 3. */
  readonly isSuperAdmin = signal(false);
  readonly tituloBotao = signal('GERAL.CONTINUE');
  /** From the tap on Save until the answer: the tutor is sent once. */
  private readonly envio = new UmPorVez();
  private readonly overlays = overlaysDaTela();

  readonly registrationForm = formularioDoTutor(
    {
      email: texto(Validators.required, Validators.email),
      cpf: texto(Validators.required, Validators.minLength(14), Utils.validaCpf),
      instagram: texto(),
      roles: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
    },
    { senhaObrigatoria: true },
  );

  readonly errorMessages = {
    ...MENSAGENS_DO_TUTOR,
    cpf: [
      { type: 'cpfInvalido', message: 'FORM.CPF_INVALID' },
      { type: 'required', message: 'FORM.REQUIRED' },
      { type: 'minlength', message: 'FORM.VALUE_INCORRECT' },
    ],
    email: [
      { type: 'required', message: 'FORM.REQUIRED' },
      { type: 'email', message: 'FORM.VALUE_INCORRECT' },
    ],
  };

  private pager: SlidePager | null = null;
  /** Set while the pager slides to the next step. */
  private trocandoPasso: ReturnType<typeof setTimeout> | null = null;
  private voltandoPasso: ReturnType<typeof setTimeout> | null = null;
  private timerSaida: ReturnType<typeof setTimeout> | null = null;
  /** Set once the wizard is being left: it is left one way only. */
  private saindo = false;

  constructor() {
    registrarIcones({ chevronBackOutline });
    this.appState
      .getUsuarioLogado()
      .pipe(first())
      .subscribe((usuario) => this.isSuperAdmin.set(superAdminDaLoja(usuario)));
  }

  ngAfterViewInit(): void {
    this.pager = this.pagers.criar(this.pagerEl.nativeElement);
    this.pager.travar();
  }

  ionViewDidEnter(): void {
    this.pager?.travar();
  }

  ngOnDestroy(): void {
    if (this.trocandoPasso) clearTimeout(this.trocandoPasso);
    if (this.voltandoPasso) clearTimeout(this.voltandoPasso);
    if (this.timerSaida) clearTimeout(this.timerSaida);
    this.pager?.destruir();
  }

  /** The step in view: 1 personal data, 2 contact, 3 password. */
  get passo(): number {
    return (this.pager?.indice ?? 0) + 1;
  }

  /** The role options the type select offers. */
  readonly tiposOferecidos = computed(() => tiposOferecidos(TIPOS, this.isSuperAdmin()));

  campo(nome: Campo): AbstractControl {
    return this.registrationForm.controls[nome];
  }

  proximoSlide(): void {
    // A tap while the pager still slides (the second of a double tap) was meant for the step
    // just left: the new step is not checked before the user could fill it in.
    if (this.trocandoPasso) return;
    const campos = CAMPOS_DO_PASSO[this.passo - 1];
    if (!campos.every((nome) => this.campo(nome).valid)) {
      campos.forEach((nome) => this.campo(nome).markAsDirty());
      return;
    }
    if (this.passo === 3) {
      this.submit();
      return;
    }
    if (this.passo === 2) this.tituloBotao.set('GERAL.COMPLETE_RESGISTRATION');
    this.pager?.avancar();
    this.trocandoPasso = setTimeout(() => (this.trocandoPasso = null), VELOCIDADE_PAGER);
    setTimeout(() => void this.content?.scrollToTop(0), 200);
  }

  /** The user started on the step in view (a field took the focus): their next tap is for it. */
  liberarPasso(): void {
    if (this.trocandoPasso) clearTimeout(this.trocandoPasso);
    this.trocandoPasso = null;
  }

  voltarSlide(): void {
    // The second tap of a double tap on the back arrow was meant for the step just left:
    // it must not close the wizard and lose what was typed.
    if (this.passo === 1 && this.voltandoPasso) return;
    this.tituloBotao.set('GERAL.CONTINUE');
    if (this.passo === 1) {
      this.fechar();
      return;
    }
    this.pager?.voltar();
    if (this.voltandoPasso) clearTimeout(this.voltandoPasso);
    this.voltandoPasso = setTimeout(() => (this.voltandoPasso = null), VELOCIDADE_PAGER);
  }

  fechar(): void {
    // A Cancel tap while the close after a register is pending must not leave a second time
    // (a second back, or closing the modal that hosts this one).
    if (this.saindo) return;
    this.saindo = true;
    if (this.isModal) {
      void this.modalCtrl.dismiss({ nome: this.registrationForm.controls.name.value ?? '' });
    } else {
      void this.nav.back();
    }
  }

  submit(): void {
    const soltar = this.envio.tomar();
    if (!soltar) return;
    const valor = this.registrationForm.getRawValue();
    const cadastro: CadastroTutor = {
      name: valor.name,
      email: valor.email,
      birth: valor.birth,
      cpf: Utils.removeCaracters(valor.cpf),
      password: valor.password,
      password_confirmation: valor.password_confirmation,
      phone: valor.phone,
      instagram: valor.instagram,
      roles: TIPOS.map((t) => String(t.id)).filter((r) => valor.roles.map(String).includes(r)),
    };
    const fechar = this.overlays.abrir();
    this.tutorService.cadastrarTutor(cadastro).subscribe(async (resposta) => {
      fechar();
      if (resposta === null) {
        soltar();
        return;
      }
      this.tutorService.carregarListaTutores$.next(true);
      this.timerSaida = setTimeout(() => this.fechar(), 200);
      const mensagem = await firstValueFrom(
        this.translate.get('TUTORS.TUTOR_REGISTERED_SUCCESSFULLY'),
      );
      this.alertas.exibirAlerta({ sucesso: true, mensagem });
    });
  }
}
