/*
 * Builds the text lines that tell a user which programme codes and customer log-ins the demo data
 * offers, reading them from DEMO so they follow changes there.
 */
import { DEMO, type DemoProgrammeKey } from './demo';

const KIND_LABELS: Record<DemoProgrammeKey, string> = {
  full: 'todos os recursos',
  minimal: 'só o essencial',
  nfeOnly: 'só NF-e',
  closedSignUp: 'não aceita cadastros',
};

/** The demo programme codes and customers' log-ins, as lines to print. */
export function demoSummary(): string[] {
  const lines = ['Programas (código para digitar no app):'];
  for (const [key, programme] of Object.entries(DEMO.programmes) as [
    DemoProgrammeKey,
    (typeof DEMO.programmes)[DemoProgrammeKey],
  ][]) {
    lines.push(`  ${programme.slug.padEnd(14)} ${programme.name} (id ${programme.id}, ${KIND_LABELS[key]})`);
  }
  lines.push('Clientes (login: CPF/CNPJ ou e-mail):');
  for (const customer of Object.values(DEMO.customers)) {
    const programmes = [customer.programme, ...customer.alsoIn]
      .map((key) => DEMO.programmes[key].slug)
      .join(', ');
    // padEnd only adds spaces and never cuts, so an e-mail longer than 26 characters pushes the
    // columns after it to the right.
    lines.push(
      `  ${customer.document.padEnd(15)} ${customer.email.padEnd(26)} senha ${customer.password.padEnd(12)} ${customer.name} ${customer.surname} (${programmes})`,
    );
  }
  return lines;
}
