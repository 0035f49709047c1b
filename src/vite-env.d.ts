/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Keep these names in step with SETTINGS in vite.config.ts; a blank one stops the build.
   */
  readonly VITE_HOST: string;
  readonly VITE_CLIENT_CREDENTIALS: string;
  readonly VITE_PASS_PHRASE: string;
  readonly VITE_SCAN_ORIGINS: string;
  readonly VITE_REGION_CODE: string;
  readonly VITE_SUPPORT_CONTACT: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
