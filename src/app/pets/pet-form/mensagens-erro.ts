import { OBRIGATORIO, type MensagensDoForm } from '../../shared/erros-campo/erros-campo.component';

/** Messages under each field of the pet forms, in the order they show. */
export const MENSAGENS_ERRO: MensagensDoForm = {
  name: [{ type: 'required', message: 'FORM.NAME_REQUIRED' }],
  birth_date: [
    { type: 'required', message: 'FORM.REQUIRED' },
    { type: 'dataInvalida', message: 'FORM.DATE_INVALID' },
  ],
  gender_id: OBRIGATORIO,
  weight: OBRIGATORIO,
  size_id: OBRIGATORIO,
  temper_id: OBRIGATORIO,
  coat_id: OBRIGATORIO,
  coat_type_id: OBRIGATORIO,
  breed_search: OBRIGATORIO,
};
