/** The three pages of the introduction, in order. */
export const INTRODUCTION_PAGES = [
  {
    title: 'Encontre um programa',
    text: 'Digite o código recebido ou escaneie o QR Code do estabelecimento.',
    picture: 'gs1',
  },
  {
    title: 'Comece a participar',
    text: 'Faça seu cadastro. Se já é cadastrado, faça seu login.',
    picture: 'gs2',
  },
  {
    title: 'Aproveite as recompensas',
    text: 'Aproveite todas as recompensas que seu programa disponibiliza para você!',
    picture: 'gs3',
  },
] as const;
