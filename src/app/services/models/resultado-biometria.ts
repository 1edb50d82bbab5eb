/** Outcome of a biometric login check. */
export interface ResultadoBiometria {
  /** The identity check passed. */
  sucesso: boolean;
  /** The saved user name (the e-mail) and password; null when the check did not pass. */
  credenciais: { username: string; password: string } | null;
}
