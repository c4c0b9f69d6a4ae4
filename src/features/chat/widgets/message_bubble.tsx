import { useCallback, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type HostInstance,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useRead } from '@/core/di/provider_scope';
import { setClipboardText } from '@/core/platform/clipboard';
import { canShareText, shareText } from '@/core/platform/share_text';
import { openExternalUrl } from '@/core/platform/url_launcher';
import { useAppTheme } from '@/core/theme/app_theme';
import { useTextDirection } from '@/core/theme/text_direction';
import { useAppLocalizations } from '@/l10n/localizations_context';
import { routerProvider } from '@/navigation/app_router';
import { deviceArticleLocation } from '@/navigation/routes';
import { type ConversationMessage, MessageSender } from '@/services/conversation_message';
import { deviceAnswersProvider } from '@/services/device_answers';
import { type LinkSegment, parseMessageLinks } from '@/services/message_link_segments';
import { linkHost, shownLinkSegments } from '@/services/shown_links';
import { startUnawaited } from '@/services/unawaited';
import { directionAttribute, directionStyle } from '@/widgets/layout_direction';
import { type SnackBarText, useSnackBarMessenger } from '@/widgets/snack_bar_messenger';

import { useCopyShortcut } from './copy_shortcut';
import { useHoverActions } from './hover_actions';
import { linkTargetProps } from './link_target';
import { type MenuAnchor, MessageActionsMenu } from './message_actions_menu';
import { messageDisplayText, shownMessageStep, shownMessageText, spokenText } from './message_display_text';
import { MessageHoverActions } from './message_hover_actions';
import { messageTextSelectable, messageTextStyle } from './message_text_style';
import { webAddressToOpen } from './web_address';

export interface MessageBubbleProps {
  readonly message: ConversationMessage;
  readonly showPortalHint: boolean;
}

// Looked up as they are shown: a copy that ends after a change of language says so in the new one.
const copiedNotice: SnackBarText = (texts) => texts.chatMessageCopiedSnackbar;
const shareCopiedNotice: SnackBarText = (texts) => texts.chatShareCopiedSnackbar;

const copyActionName = 'copy';
const shareActionName = 'share';

/**
 * One chat message: the mentor's on the left, the user's on the right, with tappable links. An answer given
 * on the device says so, and its citations open the device's copy of the article, which needs no network.
 */
export function MessageBubble({ message, showPortalHint }: MessageBubbleProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBarMessenger();
  const { width: screenWidth } = useWindowDimensions();
  const bubbleRef = useRef<HostInstance>(null);
  const direction = useTextDirection();

  const read = useRead();
  const isMentor = message.sender === MessageSender.mentor;
  const onDevice = isMentor && message.answeredOnDevice;
  const portalHint = l10n.soundAtlasHint;
  // A very long text shows in steps; copying and sharing still take all of it.
  const [shownLength, setShownLength] = useState(shownMessageStep);
  const shown = useMemo(() => shownMessageText(message.text, shownLength), [message.text, shownLength]);
  const displayText = shown.cut
    ? shown.text
    : messageDisplayText(message.text, showPortalHint, portalHint, l10n.soundAtlasPageUrl);

  // Parsed when the bubble first appears and again only when what it shows changes: another text,
  // another hint flag, or the hint in another language. A new message object with the same text
  // keeps the segments. A model wrote the links, so each shows where it leads.
  const segments = useMemo(() => shownLinkSegments(parseMessageLinks(displayText)), [displayText]);

  const storedText = message.text;
  const _copyToClipboard = useCallback(
    (notice: SnackBarText = copiedNotice) => {
      startUnawaited('Chat', 'Copying a message', async () => {
        await setClipboardText(storedText);
        showSnackBar(notice);
      });
    },
    [storedText, showSnackBar],
  );
  const _copy = useCallback(() => _copyToClipboard(), [_copyToClipboard]);

  const canShare = canShareText();
  const _share = useCallback(() => {
    // Without a share sheet (most desktop browsers), a copy is the way to share, and it says so.
    if (!canShare) {
      _copyToClipboard(shareCopiedNotice);
      return;
    }
    // The stored text, like a copy: the hint is the app's advice, not part of the answer.
    startUnawaited('Chat', 'Sharing a message', () => shareText(storedText));
  }, [storedText, canShare, _copyToClipboard]);

  const shortcutProps = useCopyShortcut(bubbleRef, _copy);
  const [menuAnchor, setMenuAnchor] = useState<MenuAnchor | null>(null);
  const _showActions = useCallback((event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    setMenuAnchor({ x: pageX, y: pageY });
  }, []);
  const hover = useHoverActions(setMenuAnchor);

  const fill = isMentor ? theme.colors.primaryContainer : theme.colors.secondaryContainer;
  const ink = isMentor ? theme.colors.onPrimaryContainer : theme.colors.onSecondaryContainer;
  const senderLabel = onDevice
    ? l10n.chatBubbleMentorOnDeviceLabel
    : isMentor
      ? l10n.chatBubbleMentorLabel
      : l10n.chatBubbleYouLabel;
  const _openLink = useCallback(
    (url: string) => {
      const cited = onDevice ? read(deviceAnswersProvider).citedArticle(url) : null;
      if (cited === null) openInBrowser(url);
      else read(routerProvider).push(deviceArticleLocation(cited.slug, cited.language));
    },
    [onDevice, read],
  );

  return (
    // Sides are absolute: the mentor speaks from the left and the user from the right, also when the
    // interface runs right to left.
    <View
      {...directionAttribute('ltr')}
      style={[styles.row, directionStyle('ltr'), isMentor ? styles.mentorRow : styles.userRow]}
    >
      <View {...hover.areaProps} style={[styles.bubbleArea, { maxWidth: screenWidth * 0.78 }]}>
        <Pressable
          ref={bubbleRef}
          testID={`message-bubble-${message.id}`}
          accessible
          // A message is read, not pressed; its copy and share are actions offered on it.
          accessibilityRole="text"
          accessibilityLabel={l10n.chatBubbleSenderLabel(senderLabel, spokenText(segments))}
          accessibilityActions={[
            { name: copyActionName, label: l10n.chatCopyMessageAction },
            { name: shareActionName, label: l10n.chatShareMessageAction },
          ]}
          onAccessibilityAction={(event: AccessibilityActionEvent) => {
            if (event.nativeEvent.actionName === copyActionName) _copy();
            else if (event.nativeEvent.actionName === shareActionName) _share();
          }}
          onLongPress={_showActions}
          {...shortcutProps}
          {...hover.bubbleProps}
          {...directionAttribute(direction)}
          style={[
            styles.bubble,
            isMentor ? styles.mentorShape : styles.userShape,
            // The row fixes the side; inside, the text runs in the interface's direction again.
            directionStyle(direction),
            { backgroundColor: fill },
          ]}
        >
          <Text
            selectable={messageTextSelectable}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[theme.fonts.bodyLarge, messageTextStyle, { color: ink }]}
          >
            {segments.map((segment, index) => (
              <SegmentSpan
                key={index}
                segment={segment}
                linkColor={theme.colors.primary}
                onOpen={_openLink}
              />
            ))}
          </Text>
          {onDevice ? (
            <View testID={`message-answered-on-device-${message.id}`} style={styles.deviceMark}>
              <Icon source="cellphone" size={14} color={theme.colors.onPrimaryContainer} />
              <Text
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                style={[theme.fonts.labelSmall, { color: theme.colors.onPrimaryContainer }]}
              >
                {l10n.chatAnsweredOnDeviceLabel}
              </Text>
            </View>
          ) : null}
          {shown.cut ? (
            <Button
              mode="text"
              compact
              style={styles.showMore}
              textColor={theme.colors.primary}
              accessibilityLabel={l10n.chatShowMoreLabel}
              testID={`message-show-more-${message.id}`}
              onPress={() => setShownLength((length) => length + shownMessageStep)}
            >
              {l10n.chatShowMoreButton}
            </Button>
          ) : null}
        </Pressable>
        {hover.shown ? (
          <MessageHoverActions side={isMentor ? 'left' : 'right'} onCopy={_copy} onShare={_share} />
        ) : null}
      </View>
      <MessageActionsMenu
        anchor={menuAnchor}
        onClose={() => setMenuAnchor(null)}
        onCopy={_copy}
        onShare={_share}
      />
    </View>
  );
}

function SegmentSpan({
  segment,
  linkColor,
  onOpen,
}: {
  segment: LinkSegment;
  linkColor: string;
  onOpen: (url: string) => void;
}) {
  const { url } = segment;
  if (url === undefined) return <Text>{segment.text}</Text>;
  return (
    <Text
      accessibilityRole="link"
      // In a right-to-left paragraph a bare address would show its trailing slash at the far end;
      // the browser isolates a span that names its own direction. The phones ignore the attribute.
      {...(segment.text === url || segment.text === linkHost(url) ? { dir: 'ltr' } : {})}
      {...linkTargetProps(webAddressToOpen(url))}
      onPress={(event) => {
        // The anchor's own navigation would replace the app in its window.
        event.preventDefault();
        onOpen(url);
      }}
      style={[styles.link, { color: linkColor, textDecorationColor: linkColor }]}
    >
      {segment.text}
    </Text>
  );
}

/** Hands a link to the system's browser; an address that is not valid or cannot be opened does nothing. */
function openInBrowser(url: string): void {
  const address = webAddressToOpen(url);
  if (address === null) return;
  try {
    openExternalUrl(address).catch(() => undefined);
  } catch {
    // Nothing is shown for a link that could not be opened.
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 6 },
  mentorRow: { justifyContent: 'flex-start' },
  userRow: { justifyContent: 'flex-end' },
  // Shrinks with the list: on a wide screen 78 % of the screen can be more than the content column.
  bubbleArea: { flexShrink: 1 },
  bubble: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 20 },
  mentorShape: { borderBottomLeftRadius: 4 },
  userShape: { borderBottomRightRadius: 4 },
  link: { textDecorationLine: 'underline' },
  showMore: { alignSelf: 'flex-start', marginTop: 4, marginHorizontal: -8 },
  deviceMark: { flexDirection: 'row', alignItems: 'center', columnGap: 4, marginTop: 8 },
});
