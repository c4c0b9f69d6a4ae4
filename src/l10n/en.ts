import { joinNames } from './name_list';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

/**
 * English, the source of the text keys: every other language implements this shape, so a key missing
 * there does not compile. Keys that repeat another key's text refer to it, so the two cannot drift apart.
 */
export class AppLocalizationsEn {
  readonly appTitle = 'Tonewise';

  readonly navHome = 'Home';
  readonly navMemories = 'Memories';
  readonly navSettings = 'Settings';

  readonly onboardingWelcomeHeadline = 'Welcome to Tonewise';
  readonly onboardingWelcomeBody =
    'Your companion for everything about the handpan — trustworthy answers, grounded in real sources.';
  readonly onboardingWelcomeButton = 'Continue';
  readonly chooseLanguageHeadline = 'Choose your language';
  readonly nameHeadline = "What's your name?";
  readonly nameInputLabel = 'First name';
  readonly nameEmptyError = 'Please enter your name.';
  readonly nameContinueButton = this.onboardingWelcomeButton;
  readonly onboardingFinishHeadline = (name: string): string => `Nice to meet you, ${name}.`;
  readonly onboardingFinishBody = "You're all set. Ask me anything about the handpan.";
  readonly onboardingFinishButton = 'Get started';

  readonly greetingMorning = (name: string): string => `Good morning, ${name}!`;
  readonly greetingAfternoon = (name: string): string => `Good afternoon, ${name}!`;
  readonly greetingEvening = (name: string): string => `Good evening, ${name}!`;
  readonly homeSubtitle = "There's always more to learn about the handpan.";

  readonly chatScreenTitle = 'Chat';
  readonly chatNewConversationTooltip = 'Start a new conversation';
  readonly chatOpeningInvitation = "Welcome to the RESONARIUM. I'm ready for your questions.";
  readonly conversationErrorMessage = 'Something went wrong. Please try asking again.';
  readonly chatInputHint = 'Ask something...';
  readonly chatSendButtonLabel = 'Send';
  readonly mentorTypingIndicator = 'Thinking...';
  readonly chatBubbleYouLabel = 'You';
  readonly chatBubbleMentorLabel = 'Mentor';
  readonly chatBubbleSenderLabel = (sender: string, message: string): string => `${sender}: ${message}`;
  readonly chatCopyMessageAction = 'Copy message';
  readonly chatMessageCopiedSnackbar = 'Message copied to clipboard.';
  readonly soundAtlasHint = `For a cross-check and further research, I recommend visiting the SOUNDATLAS at ${portalPageUrl()}`;

  readonly memoriesScreenTitle = 'Saved Conversations';
  readonly memoriesEmptyMessage = 'Your conversations will appear here.';
  readonly memoriesDateToday = 'Today';
  readonly memoriesDateYesterday = 'Yesterday';
  readonly memoriesDateLastWeek = 'Last week';
  readonly memoriesConversationLanguage = (language: string): string => `Conversation language: ${language}`;
  readonly memoriesExportAction = 'Export';
  readonly memoriesExportedSnackbar = 'Memory exported to clipboard as text.';
  readonly memoriesDeleteAction = 'Delete';
  readonly memoriesDeleteConfirmTitle = 'Delete this memory?';
  readonly memoriesDeleteConfirmBody = "This conversation will be permanently deleted. This can't be undone.";
  readonly memoriesDeleteConfirmCancel = 'Cancel';
  readonly memoriesDeleteConfirmAction = this.memoriesDeleteAction;
  readonly memoriesDeletedSnackbar = 'Memory deleted.';

  readonly settingsChangeLanguageButtonLabel = 'Change language';
  readonly aboutScreenTitle = 'About this app';
  readonly settingsAboutButtonLabel = this.aboutScreenTitle;
  readonly aboutBody = [
    'This app was built to the best of our knowledge and belief.',
    `Its most important source of knowledge is the ${portalHostName()} portal, and it tries to generate its answers as accurately as possible based on that information.`,
    'Still, incorrect or incomplete answers can occur. This app is no substitute for independent thinking and the critical evaluation of information.',
  ].join('\n\n');
  readonly aboutCreatedByLabel = 'Built by Lunden.';
  readonly aboutSupportedByLabel = `With support from ${joinNames(creditNames(), { comma: ', ', and: ' and ', serialComma: true })}.`;

  readonly settingsChangeNameButtonLabel = 'Change your name';
  readonly changeNameScreenTitle = this.settingsChangeNameButtonLabel;
  readonly changeNameSaveButton = 'Save';

  readonly developerScreenTitle = 'Developer';
  readonly developerEmptyMessage = 'No developer tools yet.';
}
