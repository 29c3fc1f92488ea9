/*
 * Proves the layer rule by linting small fixtures under borrowed paths. The configuration picks
 * its rules by path, so the same text can be judged as a screen, a widget, a store or a client
 * file. Six cases must be refused with a fitting message, and one must pass without any.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
// The fixtures are linted at paths where no file is, which no TypeScript project holds; the
// import rules need no types.
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

/** Lints a fixture with the repository's configuration as if it were the file at `path`. */
async function lintAs(fixture: string, path: string): Promise<ESLint.LintResult['messages']> {
  const code = readFileSync(join(import.meta.dirname, 'fixtures', fixture), 'utf8');
  // The file need not exist at this path, which only selects the configuration blocks. The
  // fixture's real folder is on the configuration's ignore list.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result?.messages ?? [];
}

describe('the layer rule', () => {
  // Each says value is a fragment of a message in lint/layers.js, so rewording a message there
  // means changing it here as well.
  it.each([
    {
      name: 'a screen reaching the facade',
      fixture: 'screenUsesFacade.ts',
      path: 'app/src/views/profile/pages/logOut.ts',
      says: 'through stores',
    },
    {
      name: 'a screen taking a use case',
      fixture: 'screenUsesUseCase.ts',
      path: 'app/src/views/profile/widgets/logOutCase.ts',
      says: 'through stores',
    },
    {
      name: 'a widget taking the HTTP service',
      fixture: 'widgetUsesService.ts',
      path: 'app/src/widgets/transport.ts',
      says: 'through stores',
    },
    {
      name: 'a widget taking a repository by its path in the client',
      fixture: 'widgetUsesClientFile.ts',
      path: 'app/src/widgets/inputs/repository.ts',
      says: 'through stores',
    },
    {
      name: 'a store importing a screen',
      fixture: 'storeUsesScreen.ts',
      path: 'app/src/stores/screen.ts',
      says: 'Stores never import screens',
    },
    {
      name: 'the client importing the app',
      fixture: 'clientUsesApp.ts',
      path: 'platform_client/src/modules/user/usercases/store.ts',
      says: 'never imports the app',
    },
  ])('refuses $name', async ({ fixture, path, says }) => {
    const messages = await lintAs(fixture, path);
    // Compares the full list, so a fixture that breaks the rule twice, or breaks some other rule
    // too, fails as well.
    expect(messages.map((message) => message.ruleId)).toEqual(['no-restricted-imports']);
    expect(messages[0]?.message).toContain(says);
  });

  it('lets a screen take stores, widgets, platform adapters, model types and utilities', async () => {
    await expect(lintAs('screenAllowed.tsx', 'app/src/views/prizes/pages/FixturePage.tsx')).resolves.toEqual(
      [],
    );
  });
});
