import path from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules `from` imports, directly or not, statically. */
export function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) visit(imported);
  };
  visit(from);
  return seen;
}

/**
 * Chunk groups of the build: everything the start-up code runs (beyond the small entry, which only
 * finds the first screen's code) in one file instead of dozens, so the first screen waits for a
 * handful of files and not for a chain of small ones.
 */
export function chunkGroups(root: string) {
  const entry = path.resolve(root, 'src/main.tsx');
  const startUp = path.resolve(root, 'src/startApp.ts');
  let startUpOnly: Set<string> | null = null;
  return {
    groups: [
      {
        name: (id: string, graph: ModuleGraph): string | null => {
          if (!startUpOnly) {
            const inEntry = staticClosure(graph, entry);
            startUpOnly = new Set(
              [...staticClosure(graph, startUp)].filter((module) => !inEntry.has(module)),
            );
          }
          return startUpOnly.has(id) ? 'start-up' : null;
        },
        debugName: 'start-up',
        // The entry keeps its own modules: the start-up code's imports of them stay imports.
        includeDependenciesRecursively: false,
        priority: 2,
      },
    ],
  };
}
