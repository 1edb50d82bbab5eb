import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cutOutline, personOutline, storefrontOutline } from 'ionicons/icons';

/** What a picture shows, and so what stands in for it when there is none. */
export type TipoAvatar = 'pet' | 'pessoa' | 'loja' | 'servico';

/** Species the app ships an image for ("assets/imgs/species/<id>.svg"); 7 is "other". */
const ESPECIES_COM_IMAGEM = ['1', '2', '3', '4', '5', '6', '7'];
/** The pet of an unknown species: the paw of "other". */
export const IMAGEM_PET_PADRAO = 'assets/imgs/species/7.svg';

const ICONES: Record<Exclude<TipoAvatar, 'pet'>, string> = {
  pessoa: 'person-outline',
  loja: 'storefront-outline',
  servico: 'cut-outline',
};

/** Up to two initials: of the first and the last word ("Ana Maria Souza" gives "AS"). */
export function iniciais(nome: string | null | undefined): string {
  const palavras = (nome ?? '').trim().split(/\s+/).filter((p) => /\p{L}|\d/u.test(p));
  if (palavras.length === 0) return '';
  const letra = (p: string) => (p.match(/\p{L}|\d/u)?.[0] ?? '').toLocaleUpperCase('pt-BR');
  const [primeira, ultima] = [palavras[0], palavras.length > 1 ? palavras.at(-1)! : ''];
  return letra(primeira) + (ultima ? letra(ultima) : '');
}

/**
 * A record's picture, or the one stand-in of its kind when it has none (or it fails to
 * load): a pet shows its species' image (a paw when the species is unknown), a person the
 * initials of the name, a store and a service one icon each. It fills its box; the host
 * gives the size and the shape (`ion-avatar`, `ion-thumbnail`, a sized span).
 */
@Component({
  selector: 'app-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (imagem(); as endereco) {
      <img
        [src]="endereco"
        [alt]="endereco === foto() ? (nome() ?? '') : ''"
        (error)="falhou(endereco)"
      />
    } @else if (tipo() === 'pessoa' && letras()) {
      <span class="iniciais" aria-hidden="true">{{ letras() }}</span>
    } @else {
      <ion-icon class="icone" [name]="icone()" aria-hidden="true"></ion-icon>
    }
  `,
  styleUrl: './avatar.component.scss',
  host: { '[class]': "'avatar-' + tipo()" },
})
export class AvatarComponent {
  readonly foto = input<string | null | undefined>(null);
  readonly tipo = input.required<TipoAvatar>();
  /** The record's name: the photo's description, and a person's initials. */
  readonly nome = input<string | null | undefined>(null);
  /** A pet's species id (number or digit text). */
  readonly especieId = input<unknown>(null);

  /** Addresses that failed to load: the next stand-in takes their place. */
  private readonly falhas = signal<ReadonlySet<string>>(new Set());

  protected readonly letras = computed(() => iniciais(this.nome()));
  protected readonly icone = computed(() => {
    const tipo = this.tipo();
    return tipo === 'pet' ? '' : ICONES[tipo];
  });

  protected readonly imagem = computed(() => {
    const falhas = this.falhas();
    const candidatas: string[] = [];
    const foto = this.foto();
    if (typeof foto === 'string' && foto.trim() !== '') candidatas.push(foto);
    if (this.tipo() === 'pet') {
      const especie = String(this.especieId() ?? '').trim();
      if (ESPECIES_COM_IMAGEM.includes(especie)) candidatas.push(`assets/imgs/species/${especie}.svg`);
      candidatas.push(IMAGEM_PET_PADRAO);
    }
    return candidatas.find((c) => !falhas.has(c)) ?? null;
  });

  constructor() {
    addIcons({ cutOutline, personOutline, storefrontOutline });
  }

  protected falhou(endereco: string): void {
    this.falhas.update((f) => new Set([...f, endereco]));
  }
}
