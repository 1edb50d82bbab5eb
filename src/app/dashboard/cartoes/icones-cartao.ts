import {
  faCalendarDays,
  faCheck,
  faDollarSign,
  faHeart,
  faPaw,
  faUsers,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';

/** The icons of the solid set that counter cards name in `icone`, by that name. */
export const ICONES_CARTAO: Readonly<Record<string, IconDefinition>> = {
  'dollar-sign': faDollarSign,
  users: faUsers,
  paw: faPaw,
  'calendar-days': faCalendarDays,
  heart: faHeart,
  check: faCheck,
};

/** The brand image a card's badge shows when the record names no icon. */
export const IMAGEM_MARCA = 'assets/imgs/vorn-icon.svg';
