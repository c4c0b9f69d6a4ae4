import { useEffect, useState } from 'react';

import { useRead } from '@/core/di/provider_scope';
import { developerLog, LogLevel } from '@/core/platform/developer_log';
import { deviceAnswersProvider } from '@/services/device_answers';
import type { DeviceArticle } from '@/services/device_article';
import { startUnawaited } from '@/services/unawaited';

import { isSupportedLanguageCode } from '../../../../contract/ask_contract';

/** What the article page shows while, and once, the device's copy of the article has been looked up. */
export type DeviceArticleView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly article: DeviceArticle }
  | { readonly kind: 'notFound' }
  /** The notes themselves could not be loaded. */
  | { readonly kind: 'unavailable' };

const loading: DeviceArticleView = { kind: 'loading' };
const notFound: DeviceArticleView = { kind: 'notFound' };
const unavailable: DeviceArticleView = { kind: 'unavailable' };

/**
 * Looks the article up in the notes on the device, loading them on first use. An address whose language
 * the notes are not written in names no article. A lookup that the page has moved on from is dropped.
 */
export function useDeviceArticle(slug: string, language: string): DeviceArticleView {
  const read = useRead();
  const key = `${language}/${slug}`;
  const [looked, setLooked] = useState<{ readonly key: string; readonly view: DeviceArticleView } | null>(
    null,
  );
  const known = isSupportedLanguageCode(language);

  useEffect(() => {
    if (!isSupportedLanguageCode(language)) return;
    let wanted = true;
    startUnawaited('Notes', 'Opening an article', async () => {
      let view: DeviceArticleView;
      try {
        const article = await read(deviceAnswersProvider).article({ slug, language });
        view = article === null ? notFound : { kind: 'found', article };
      } catch (error) {
        developerLog({
          name: 'Notes',
          message: 'Loading the notes for an article failed',
          level: LogLevel.warning,
          error,
        });
        view = unavailable;
      }
      if (wanted) setLooked({ key: `${language}/${slug}`, view });
    });
    return () => {
      wanted = false;
    };
  }, [read, slug, language]);

  if (!known) return notFound;
  return looked?.key === key ? looked.view : loading;
}
