/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_REST_BASE_URL?: string;
  readonly VITE_REST_REGISTRY_BASE_URL?: string;
  readonly VITE_DEV_SERVER_URLS?: string;
  readonly VITE_TILE_SERVER_URL?: string;
  /**
   * Arrives as text even when it holds a number, so readers must parse it.
   */
  readonly VITE_TILE_CACHE_TILES?: string;
  readonly VITE_PACKAGE_ID?: string;
  readonly VITE_LOCATION?: string;
  readonly VITE_LOCATION_THRESHOLD_M?: string;
  readonly VITE_LOG_LEVEL?: string;
}

/**
 * Merges with the global `ImportMeta`; a top-level import or export here would end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
