/** What a fresh request for a chunk that failed to load tells about it. */
export type ChunkProbe = 'present' | 'gone' | 'unreachable';

/** The browser services the decision uses; tests pass their own. */
export interface ReloadServices {
  /** Asks the server for the chunk again, bypassing every cache. */
  readonly probe: (url: string) => Promise<ChunkProbe>;
  /** Where the chunks already reloaded for are noted; it lives as long as the tab. */
  readonly storage: () => Pick<Storage, 'getItem' | 'setItem'>;
  readonly reload: () => void;
}

const markerPrefix = 'reloadedFor:';

/**
 * A fresh request: no answer means the network is down; an answer that is not a script or a
 * stylesheet (a 404, or the page a server sends for any unknown address) means a newer build
 * has replaced the chunk.
 */
export async function probeChunk(url: string): Promise<ChunkProbe> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
  } catch {
    return 'unreachable';
  }
  const type = response.headers.get('content-type') ?? '';
  return response.ok && /javascript|css/i.test(type) ? 'present' : 'gone';
}

const browserServices: ReloadServices = {
  probe: probeChunk,
  storage: () => window.sessionStorage,
  reload: () => {
    window.location.reload();
  },
};

/**
 * Called after the chunk at `url` failed to load. When the server has it no more, the page
 * reloads into the build the server has now. When the server has it and this page `refused` it
 * even under a fresh address, the page keeps a failed piece it needs (an older engine keeps a
 * failed module per address, its dependencies included), and only a new page loads it. While
 * the server cannot be reached nothing is reloaded. The page is reloaded at most once per chunk
 * in a tab's life, so a server that lost a chunk for good cannot make it loop: the second
 * time, the failure is shown instead. Returns whether it reloaded.
 */
export async function reloadForNewBuild(
  url: string,
  refused: boolean,
  services: ReloadServices = browserServices,
): Promise<boolean> {
  const probe = await services.probe(url);
  if (probe === 'unreachable' || (probe === 'present' && !refused)) return false;
  const marker = markerPrefix + new URL(url, 'http://chunk/').pathname;
  try {
    const storage = services.storage();
    if (storage.getItem(marker) !== null) return false;
    storage.setItem(marker, '1');
  } catch {
    // Without a place for the marker a reload could repeat forever: show the failure instead.
    return false;
  }
  services.reload();
  return true;
}
