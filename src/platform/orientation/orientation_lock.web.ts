// A browser window has no orientation lock outside full screen; the layout is portrait by design.
export async function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
