/** The value `build` makes on the first call, kept for every later call. */
export function lazy<T>(build: () => T): () => T {
  let kept: { value: T } | undefined;
  return () => (kept ??= { value: build() }).value;
}
