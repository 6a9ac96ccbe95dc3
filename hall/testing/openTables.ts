// The tables the harness has open, kept apart from the harness itself so the vitest setup file
// can close them without loading the hall into every test.
const open = new Set<{ close(): Promise<void> }>();

export function trackTable(t: { close(): Promise<void> }): void {
  open.add(t);
}
export function untrackTable(t: { close(): Promise<void> }): void {
  open.delete(t);
}

/** Closes every table a test left open (the vitest setup file calls this after each test). */
export async function closeTables(): Promise<void> {
  await Promise.all([...open].map((t) => t.close()));
}
