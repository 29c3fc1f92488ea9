/** Told when the platform could not be reached or gave no answer the app could read. */
export const PLATFORM_UNREACHABLE =
  'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';

/** Told at the introduction after the platform ended the customer's session. */
export const SESSION_EXPIRED = 'Sua sessão expirou. Faça o login novamente.';

/** Told when the platform refuses more tries for now and gives no reason of its own. */
export const TOO_MANY_TRIES = 'Muitas tentativas seguidas. Aguarde alguns minutos e tente novamente.';
