import type { AppConfig } from '@/core/base/config';

/** Whether questions carry their id label: only against a development server. */
export function showsQuestionIdLabel({ restBaseUrl, devServerUrls }: AppConfig): boolean {
  return devServerUrls.includes(restBaseUrl);
}
