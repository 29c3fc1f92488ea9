/** The root of the view tree. */
export function MyApp() {
  return (
    <main>
      <h1>Fidelora</h1>
    </main>
  );
}
