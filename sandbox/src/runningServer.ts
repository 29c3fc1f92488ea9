import { readFileSync, rmSync, writeFileSync } from 'node:fs';

/** What a listening sandbox writes beside its database file, so that other processes know of it. */
export interface RunningServer {
  pid: number;
  url: string;
}

const markOf = (databaseFile: string) => `${databaseFile}-server.json`;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The sandbox of another process that uses this database file, or null. A mark left by a process
 * that has ended (killed, say) counts for nothing.
 */
export function runningServerOf(databaseFile: string): RunningServer | null {
  let mark: Partial<RunningServer>;
  try {
    mark = JSON.parse(readFileSync(markOf(databaseFile), 'utf8')) as Partial<RunningServer>;
  } catch {
    return null;
  }
  const { pid, url } = mark;
  if (typeof pid !== 'number' || pid === process.pid || !alive(pid)) return null;
  return { pid, url: typeof url === 'string' ? url : '' };
}

/** Marks the database file as used by this process's server; the answer removes the mark. */
export function markRunning(databaseFile: string, url: string): () => void {
  const file = markOf(databaseFile);
  writeFileSync(file, `${JSON.stringify({ pid: process.pid, url })}\n`);
  return () => rmSync(file, { force: true });
}
