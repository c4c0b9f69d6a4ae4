import type { AppLocalizations } from './app_localizations';
import { joinNames } from './name_list';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

// Persian texts are in logical order without direction marks; the layout direction comes from the root.
// The zero-width non-joiners (U+200C) keep prefixes and suffixes such as "می" and "ها" apart from their stems.
export class AppLocalizationsFa implements AppLocalizations {
  readonly appTitle = 'Tonewise';

  readonly navHome = 'خانه';
  readonly navMemories = 'خاطره‌ها';
  readonly navSettings = 'تنظیمات';

  readonly onboardingWelcomeHeadline = 'به Tonewise خوش آمدی';
  readonly onboardingWelcomeBody =
    'همراه تو در هر آنچه به هندپن مربوط است — پاسخ‌هایی قابل‌اعتماد، برگرفته از منابع واقعی.';
  readonly onboardingWelcomeButton = 'ادامه';
  readonly chooseLanguageHeadline = 'زبانت را انتخاب کن';
  readonly nameHeadline = 'اسمت چیست؟';
  readonly nameInputLabel = 'نام کوچک';
  readonly nameEmptyError = 'لطفاً نامت را وارد کن.';
  readonly nameContinueButton = this.onboardingWelcomeButton;
  readonly onboardingFinishHeadline = (name: string): string => `خوشحالم که با تو آشنا شدم، ${name}.`;
  readonly onboardingFinishBody = 'همه‌چیز آماده است. هر چه دربارهٔ هندپن می‌خواهی از من بپرس.';
  readonly onboardingFinishButton = 'شروع کنیم';

  readonly greetingMorning = (name: string): string => `صبح بخیر، ${name}!`;
  readonly greetingAfternoon = (name: string): string => `عصر بخیر، ${name}!`;
  readonly greetingEvening = (name: string): string => `شب بخیر، ${name}!`;
  readonly homeSubtitle = 'همیشه چیز‌های تازه‌ای برای یاد گرفتن دربارهٔ هندپن هست.';

  readonly chatScreenTitle = 'گفتگو';
  readonly chatNewConversationTooltip = 'شروع گفتگوی تازه';
  readonly chatOpeningInvitation = 'به RESONARIUM خوش آمدی. آماده‌ام تا به پرسش‌هایت پاسخ بدهم.';
  readonly conversationErrorMessage = 'مشکلی پیش آمد. لطفاً دوباره بپرس.';
  readonly chatInputHint = 'چیزی بپرس...';
  readonly chatSendButtonLabel = 'ارسال';
  readonly mentorTypingIndicator = 'در حال فکر کردن...';
  readonly chatBubbleYouLabel = 'تو';
  readonly chatBubbleMentorLabel = 'منتور';
  readonly chatBubbleSenderLabel = (sender: string, message: string): string => `${sender}: ${message}`;
  readonly chatCopyMessageAction = 'کپی پیام';
  readonly chatMessageCopiedSnackbar = 'پیام در کلیپ‌بورد کپی شد.';
  readonly soundAtlasHint = `برای راستی‌آزمایی و پژوهش بیشتر، پیشنهاد می‌کنم به SOUNDATLAS در این نشانی سر بزنی: ${portalPageUrl()}`;

  readonly memoriesScreenTitle = 'گفتگو‌های ذخیره‌شده';
  readonly memoriesEmptyMessage = 'گفتگو‌هایت اینجا نمایش داده می‌شوند.';
  readonly memoriesDateToday = 'امروز';
  readonly memoriesDateYesterday = 'دیروز';
  readonly memoriesDateLastWeek = 'هفتهٔ گذشته';
  readonly memoriesConversationLanguage = (language: string): string => `زبان گفتگو: ${language}`;
  readonly memoriesExportAction = 'خروجی گرفتن';
  readonly memoriesExportedSnackbar = 'خاطره به‌صورت متن در کلیپ‌بورد ذخیره شد.';
  readonly memoriesDeleteAction = 'حذف';
  readonly memoriesDeleteConfirmTitle = 'این خاطره حذف شود؟';
  readonly memoriesDeleteConfirmBody = 'این گفتگو برای همیشه حذف می‌شود. این کار برگشت‌پذیر نیست.';
  readonly memoriesDeleteConfirmCancel = 'لغو';
  readonly memoriesDeleteConfirmAction = this.memoriesDeleteAction;
  readonly memoriesDeletedSnackbar = 'خاطره حذف شد.';

  readonly settingsChangeLanguageButtonLabel = 'تغییر زبان';
  readonly aboutScreenTitle = 'دربارهٔ این برنامه';
  readonly settingsAboutButtonLabel = this.aboutScreenTitle;
  readonly aboutBody = [
    'این برنامه بر پایهٔ بهترین دانسته‌ها و باور‌های ما ساخته شده است.',
    `مهم‌ترین منبع دانش آن، پورتال ${portalHostName()} است و می‌کوشد پاسخ‌هایش را بر پایهٔ همین اطلاعات تا حد امکان دقیق تولید کند.`,
    'با این حال، ممکن است پاسخ‌های نادرست یا ناقص پیش بیاید. این برنامه جایگزین اندیشیدن مستقل و ارزیابی نقادانهٔ اطلاعات نیست.',
  ].join('\n\n');
  readonly aboutCreatedByLabel = 'ساختهٔ Lunden.';
  readonly aboutSupportedByLabel = `با پشتیبانی ${joinNames(creditNames(), { comma: '، ', and: ' و ' })}.`;

  readonly settingsChangeNameButtonLabel = 'تغییر نام';
  readonly changeNameScreenTitle = this.settingsChangeNameButtonLabel;
  readonly changeNameSaveButton = 'ذخیره';

  readonly developerScreenTitle = 'توسعه‌دهنده';
  readonly developerEmptyMessage = 'هنوز ابزاری برای توسعه‌دهندگان وجود ندارد.';
}
