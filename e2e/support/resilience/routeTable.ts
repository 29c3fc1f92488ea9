import { readFileSync } from 'node:fs';
import path from 'node:path';
import { APP_DIR } from '../paths';

/**
 * The path patterns of the app's route table, read from its source (a child's pattern joined to
 * its parent's), so that a route added there is a route the matrix must open.
 */
export function routeTablePatterns(): string[] {
  const source = readFileSync(path.join(APP_DIR, 'src', 'routes.ts'), 'utf8');
  const table = source.slice(source.indexOf('export const routes'));
  const patterns: string[] = [];
  let parent = '';
  for (const [, pattern = ''] of table.matchAll(/\broute\('([^']*)'/g)) {
    if (pattern.startsWith('/')) {
      parent = pattern;
      patterns.push(pattern);
    } else patterns.push(`${parent.replace(/\/$/, '')}/${pattern}`);
  }
  return patterns;
}
