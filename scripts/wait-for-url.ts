/** Waits until a server answers `url` with a success, asking every 200 ms; throws after `tries` asks. */
export async function waitForUrl(url: string, tries = 150): Promise<void> {
  for (let i = 0; i < tries; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}
