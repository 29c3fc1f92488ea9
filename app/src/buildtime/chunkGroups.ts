import path from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const LIBRARY = /[\\/]node_modules[\\/]/;

/**
 * The modules `from` imports, directly or not, statically; with `ownOnly`, the app's own modules
 * only (a library's index imports all of the library, of which the app uses a few parts).
 */
export function staticClosure(graph: ModuleGraph, from: string, ownOnly = false): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || (ownOnly && LIBRARY.test(id))) return;
    seen.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) visit(imported);
  };
  visit(from);
  return seen;
}

/**
 * Libraries only some screens use, and the camera and scanner, which the screens that need them
 * load when asked: each keeps a file of its own rather than weigh on every screen.
 */
const OWN_FILE =
  /node_modules[\\/](imask|dompurify|qrcode\.react|embla-carousel[^\\/]*|barcode-detector|zxing-wasm|@material)[\\/]|[\\/]src[\\/](widgets[\\/](BarcodeReaderWidget|CameraViewerWidget)\.tsx|widgets[\\/]camera[\\/]|platform[\\/](barcode|camera)[\\/])/;

/**
 * Chunk groups of the build, so that a screen waits for a handful of files rather than a chain of
 * small ones: what the app runs at start in one file (beside the small entry that finds the first
 * screen's code), and what several screens share in another.
 */
export function chunkGroups(root: string, startRouteEntry: string, startScreen: string) {
  const preload = path.resolve(root, startRouteEntry);
  const start = path.resolve(root, startScreen);
  let inPreload: Set<string> | null = null;
  let inStartScreen: Set<string> | null = null;
  const preloadClosure = (graph: ModuleGraph) => (inPreload ??= staticClosure(graph, preload));
  const pullsOwnFile = new Map<string, boolean>();
  return {
    groups: [
      {
        // The route table and what it needs to find a screen's code: both entries use it.
        name: (id: string, graph: ModuleGraph): string | null =>
          id !== preload && preloadClosure(graph).has(id) ? 'routes' : null,
        debugName: 'routes',
        priority: 4,
      },
      {
        // The screen at "/", which every start opens, comes with the app.
        name: (id: string, graph: ModuleGraph): string | null =>
          (inStartScreen ??= staticClosure(graph, start, true)).has(id) ? 'start-screen' : null,
        debugName: 'start-screen',
        priority: 3,
      },
      {
        // Everything else the app runs at start.
        name: (id: string, graph: ModuleGraph): string | null =>
          preloadClosure(graph).has(id) ? null : 'app',
        debugName: 'app',
        tags: ['$initial' as const],
        priority: 2,
      },
      {
        // What several screens share (the components library's parts, icons, the app's widgets),
        // but not the larger libraries of a few screens,
        name: (id: string, graph: ModuleGraph): string | null => {
          if (preloadClosure(graph).has(id)) return null;
          // nor what brings such a library along (the masked input brings its masks).
          let pulls = pullsOwnFile.get(id);
          if (pulls === undefined) {
            pulls = [...staticClosure(graph, id)].some((module) => OWN_FILE.test(module));
            pullsOwnFile.set(id, pulls);
          }
          return pulls ? null : 'screens';
        },
        debugName: 'screens',
        minShareCount: 2,
        priority: 1,
      },
    ],
  };
}
