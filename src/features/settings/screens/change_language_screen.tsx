import { useRead, useWatch } from '@/core/di/provider_scope';
import { languageControllerProvider } from '@/services/language_controller';
import { LanguageList } from '@/widgets/language_card';
import { PushedPageBody } from '@/widgets/pushed_page_body';

/** The language list of the settings; a tap switches the whole interface and the page stays open. */
export function ChangeLanguageScreen() {
  const read = useRead();
  const current = useWatch(languageControllerProvider);
  return (
    <PushedPageBody>
      <LanguageList
        selectedCode={current}
        onChoose={(code) => read(languageControllerProvider.notifier).select(code)}
      />
    </PushedPageBody>
  );
}
