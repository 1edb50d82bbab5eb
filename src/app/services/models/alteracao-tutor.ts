/** The record that changes a person of the store, members in the order the server reads them. */
export interface AlteracaoTutor {
  name: string;
  user_id: number;
  /** Digits only. */
  cpf: string;
  email: string;
  birth: string;
  roles: number[];
  phone: string;
  instagram: string | null;
  /** Empty when the password stays as it is. */
  password: string;
  password_confirmation: string;
}
