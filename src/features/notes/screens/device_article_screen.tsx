/*
 * Shows one article, found by slug and language, or a notice while it is loading or cannot be
 * shown. The kind of the view from useDeviceArticle picks between the two. An article is laid out
 * in two Directed parts, title with summary and then the sections, because their languages can
 * differ. Directed hands its direction down through context and DirectedText picks it up there, so
 * article text has to be rendered inside a Directed to follow the article instead of the
 * interface.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import {
  type TextDirection,
  TextDirectionProvider,
  useDirectionalTextStyle,
} from '@/core/theme/text_direction';
import { useAppLocalizations } from '@/l10n/localizations_context';
import type { DeviceArticle, DeviceArticleBlock } from '@/services/device_article';
import { directionAttribute, directionStyle } from '@/widgets/layout_direction';
import { PushedPageBody } from '@/widgets/pushed_page_body';

import { type DeviceArticleView, useDeviceArticle } from './use_device_article';

export interface DeviceArticleScreenProps {
  readonly slug: string;
  /** The language of the answer that cited the article. */
  readonly language: string;
}

/** An article that an answer given on the device cites, from the device's own copy: no network needed. */
export function DeviceArticleScreen({ slug, language }: DeviceArticleScreenProps) {
  const view = useDeviceArticle(slug, language);
  return (
    <PushedPageBody readable>
      {view.kind === 'found' ? <ArticleBody article={view.article} /> : <ArticleNotice view={view} />}
    </PushedPageBody>
  );
}

/**
 * The type leaves out 'found', so the screen has to settle that case first and no article can
 * reach this notice.
 */
function ArticleNotice({ view }: { readonly view: Exclude<DeviceArticleView, { kind: 'found' }> }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  const centred = useDirectionalTextStyle('center');
  // The last branch stands for 'unavailable', the one kind left over. A kind added to the view
  // later would also land there without a type error, so extend this chain together with the type.
  const message =
    view.kind === 'loading'
      ? texts.deviceArticleLoading
      : view.kind === 'notFound'
        ? texts.deviceArticleNotFound
        : texts.deviceArticleUnavailable;
  // The test id carries the kind, as in "device-article-notFound". The spinner's slot holds null
  // once loading ends, so the Text keeps its place in the tree and only its message changes; the
  // polite live region lets Android's screen reader announce that change without interrupting.
  return (
    <View testID={`device-article-${view.kind}`} style={styles.notice}>
      {view.kind === 'loading' ? <ActivityIndicator color={colors.primary} /> : null}
      <Text
        variant="bodyLarge"
        accessibilityLiveRegion="polite"
        style={[centred, { color: colors.onSurfaceVariant }]}
      >
        {message}
      </Text>
    </View>
  );
}

function ArticleBody({ article }: { readonly article: DeviceArticle }) {
  const texts = useAppLocalizations();
  const { colors } = useAppTheme();
  // Read here, outside both Directed parts, so the note follows the interface's direction, as
  // suits a text that comes from the interface's own localizations.
  const note = useDirectionalTextStyle();
  // The head uses article.direction and the sections use article.bodyDirection. With a Persian
  // title over an English body, the first part runs right to left, the note appears between them
  // because the two languages differ, and the sections run left to right. A section whose heading
  // is null starts straight with its blocks. Index keys suffice as long as sections and blocks are
  // neither reordered nor edited in place.
  return (
    <View testID="device-article">
      <Directed direction={article.direction}>
        <DirectedText variant="headlineSmall" header testID="device-article-title">
          {article.title}
        </DirectedText>
        <View style={styles.smallSpace} />
        <DirectedText variant="bodyLarge" color={colors.onSurfaceVariant}>
          {article.summary}
        </DirectedText>
      </Directed>
      {article.bodyLanguage !== article.language ? (
        <Text variant="bodyMedium" style={[note, styles.note, { color: colors.onSurfaceVariant }]}>
          {texts.deviceArticleInEnglishNote}
        </Text>
      ) : null}
      <Directed direction={article.bodyDirection}>
        {article.sections.map((section, index) => (
          <View key={index} style={styles.section}>
            {section.heading !== null ? (
              <DirectedText variant="titleMedium" header>
                {section.heading}
              </DirectedText>
            ) : null}
            {section.blocks.map((block, blockIndex) => (
              <ArticleBlock key={blockIndex} block={block} />
            ))}
          </View>
        ))}
      </Directed>
    </View>
  );
}

/**
 * A block that is not a paragraph is a list with items. Both kinds go through DirectedText, so
 * they share the direction of the surrounding part.
 */
function ArticleBlock({ block }: { readonly block: DeviceArticleBlock }) {
  if (block.kind === 'paragraph') return <DirectedText variant="bodyLarge">{block.text}</DirectedText>;
  // The bullet is a text of its own in a row beside the item, so the wrapped lines of a long item
  // align with its first line and not under the bullet. The flex on listText limits the item to
  // the remaining width, which is what makes it wrap.
  return (
    <View style={styles.list}>
      {block.items.map((item, index) => (
        <View key={index} style={styles.listItem}>
          <DirectedText variant="bodyLarge">{'\u2022'}</DirectedText>
          <View style={styles.listText}>
            <DirectedText variant="bodyLarge">{item}</DirectedText>
          </View>
        </View>
      ))}
    </View>
  );
}

/** A part of the page that runs in its own language's direction, whatever the interface's is. */
function Directed({
  direction,
  children,
}: {
  readonly direction: TextDirection;
  readonly children: ReactNode;
}) {
  // The direction is set twice on purpose: on the View for the layout of what it contains, such as
  // list rows, and in the provider for the text styles that components below get from
  // useDirectionalTextStyle. With only one of them, rows and text could run in opposite
  // directions.
  return (
    <View {...directionAttribute(direction)} style={directionStyle(direction)}>
      <TextDirectionProvider value={direction}>{children}</TextDirectionProvider>
    </View>
  );
}

function DirectedText({
  variant,
  header = false,
  color,
  testID,
  children,
}: {
  readonly variant: 'headlineSmall' | 'titleMedium' | 'bodyLarge';
  readonly header?: boolean;
  readonly color?: string;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  // Resolved against the nearest TextDirectionProvider, which inside a Directed is the article's
  // direction.
  const start = useDirectionalTextStyle();
  // The role is spread in only for headers, so other texts carry no accessibilityRole at all.
  // Without a color the style entry is null, which React Native skips, and the text keeps the
  // color it has from its theme.
  return (
    <Text
      variant={variant}
      testID={testID}
      selectable
      {...(header ? { accessibilityRole: 'header' as const } : {})}
      style={[start, color === undefined ? null : { color }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 16, paddingVertical: 32 },
  smallSpace: { height: 8 },
  note: { marginTop: 16 },
  section: { marginTop: 24, gap: 12 },
  list: { gap: 8 },
  listItem: { flexDirection: 'row', gap: 8 },
  listText: { flex: 1 },
});
