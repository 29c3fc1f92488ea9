const date = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' });
const time = new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** What marks a copy kept on the device, shown while the platform cannot be reached. */
export function keptAtText(keptAt: Date): string {
  return `Sem conexão · atualizado em ${date.format(keptAt)} ${time.format(keptAt)}`;
}
