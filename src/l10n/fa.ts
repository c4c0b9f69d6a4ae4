/*
 * Supplies the Persian wording of the user interface, in the shape that the AppLocalizations
 * interface sets. Most texts are fixed strings, and those with a gap are functions that build
 * their sentence on each call. A count takes two paths: as a number it goes to plural, which
 * chooses the sentence, and through persianDigits it becomes the figure shown inside it. Numbers
 * that arrive as text skip that conversion and appear as given. Building the object also reads the
 * portal and credit settings, and later fields copy earlier ones, so declarations cannot be
 * reordered freely.
 */
import type { AppLocalizations } from './app_localizations';
import { joinNames } from './name_list';
import { pluralFor } from './plural';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

// Persian texts are in logical order without direction marks; the layout direction comes from the root.
// The zero-width non-joiners (U+200C) keep prefixes and suffixes such as "می" and "ها" apart from their stems.
/** Persian digits for a count in a sentence. */
function persianDigits(count: number): string {
  // Swaps digits one by one, using the value of each as its position in the Persian row, which
  // therefore has to run from zero to nine: 120 becomes "۱۲۰". Without the g flag only the first
  // digit would change. No thousands separator is added, and a minus sign or decimal point would
  // pass through untouched.
  return String(count).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'.charAt(Number(digit)));
}

/**
 * The functions below give only the other form, because a Persian noun stays singular after a
 * number and the sentence is the same for 1 and for 20.
 */
const plural = pluralFor('fa');

/**
 * A required text left out here is a compile error, not a fallback to another language. The user
 * is addressed with the informal تو, so verbs take forms such as "کن", not "کنید".
 */
export class AppLocalizationsFa implements AppLocalizations {
  readonly appTitle = 'Tonewise';

  readonly navHome = 'خانه';
  readonly navMemories = 'خاطره‌ها';
  readonly navSettings = 'تنظیمات';

  /**
   * The name stays in Latin letters. The Unicode bidirectional algorithm runs that word left to
   * right within the sentence, so it is typed in plain reading order.
   */
  readonly onboardingWelcomeHeadline = 'به Tonewise خوش آمدی';
  readonly onboardingWelcomeBody =
    'همراه تو در هر آنچه به هندپن مربوط است — پاسخ‌هایی قابل‌اعتماد، برگرفته از منابع واقعی.';
  readonly onboardingWelcomeButton = 'ادامه';
  readonly chooseLanguageHeadline = 'زبانت را انتخاب کن';
  readonly nameHeadline = 'اسمت چیست؟';
  readonly nameInputLabel = 'نام کوچک';
  readonly nameEmptyError = 'لطفاً نامت را وارد کن.';
  /**
   * Takes its value from onboardingWelcomeButton while the object is being built, so that field
   * has to stay above this one.
   */
  readonly nameContinueButton = this.onboardingWelcomeButton;
  readonly onboardingFinishHeadline = (name: string): string => `خوشحالم که با تو آشنا شدم، ${name}.`;
  readonly onboardingFinishBody = 'همه‌چیز آماده است. هر چه دربارهٔ هندپن می‌خواهی از من بپرس.';
  readonly onboardingFinishButton = 'شروع کنیم';

  /**
   * The name is placed after the Persian comma "،" and just before the exclamation mark. It is not
   * checked here, so an empty name would leave the two marks facing each other.
   */
  readonly greetingMorning = (name: string): string => `صبح بخیر، ${name}!`;
  readonly greetingAfternoon = (name: string): string => `عصر بخیر، ${name}!`;
  readonly greetingEvening = (name: string): string => `شب بخیر، ${name}!`;
  readonly homeSubtitle = 'همیشه چیز‌های تازه‌ای برای یاد گرفتن دربارهٔ هندپن هست.';
  readonly homeStarterHeading = 'مثلاً بپرس';
  // Drawn from the mentor's articles, so that each one finds an answer.
  readonly homeStarterQuestions: readonly string[] = [
    'هر چند وقت یک بار باید هندپنم را روغن بزنم؟',
    'چه گامی برای مبتدی‌ها مناسب است؟',
    'اول چه چیزی را تمرین کنم؟',
    'چطور هندپنم را از زنگ‌زدگی حفظ کنم؟',
  ];

  readonly chatScreenTitle = 'گفتگو';
  readonly chatNewConversationTooltip = 'شروع گفتگوی تازه';
  readonly chatOpeningInvitation = 'به RESONARIUM خوش آمدی. آماده‌ام تا به پرسش‌هایت پاسخ بدهم.';
  readonly conversationErrorMessage = 'مشکلی پیش آمد. لطفاً دوباره بپرس.';
  readonly chatInputHint = 'چیزی بپرس...';
  readonly chatSendButtonLabel = 'ارسال';
  readonly mentorTypingIndicator = 'در حال فکر کردن...';
  readonly chatBubbleYouLabel = 'تو';
  readonly chatBubbleMentorLabel = 'منتور';
  /**
   * The label comes first in the string, which in a right-to-left layout puts it on the right,
   * with the message following to its left.
   */
  readonly chatBubbleSenderLabel = (sender: string, message: string): string => `${sender}: ${message}`;
  readonly chatCopyMessageAction = 'کپی پیام';
  readonly chatMessageCopiedSnackbar = 'پیام در کلیپ‌بورد کپی شد.';
  readonly chatJumpToLatestLabel = 'رفتن به آخرین پیام';
  readonly chatShowMoreButton = 'نمایش بیشتر';
  readonly chatShowMoreLabel = 'نمایش بیشتر از این پیام';
  readonly chatTryAgainButton = 'دوباره امتحان کن';
  /**
   * The part before the colon is a typed copy of chatTryAgainButton, so the two have to be edited
   * together.
   */
  readonly chatTryAgainLabel = 'دوباره امتحان کن: آخرین پرسشت را یک بار دیگر بپرس';
  /**
   * Names the question as what was not saved, while the next text names the answer; mixing them up
   * would tell the user that the wrong half was lost.
   */
  readonly storageFullQuestionNotSaved = 'فضای ذخیره‌سازی پر است، برای همین پرسشت ذخیره نشد.';
  readonly storageFullAnswerNotSaved = 'فضای ذخیره‌سازی پر است، برای همین پاسخ ذخیره نشد.';
  readonly storageFullNotice = 'فضای ذخیره‌سازی پر است.';
  readonly storageFullAdviceDevice = 'کمی از فضای دستگاهت را خالی کن و دوباره امتحان کن.';
  readonly storageFullAdviceBrowser = 'کمی از فضای دستگاه یا مرورگرت را خالی کن و دوباره امتحان کن.';
  readonly chatShareMessageAction = 'اشتراک‌گذاری';
  // The question's cap, as the field counts it: both numbers come already formatted.
  readonly chatQuestionLength = (count: string, max: string): string => `${count} از ${max} نویسه`;
  /**
   * The limit is already text and does not go through persianDigits, so "500" would appear in
   * Latin digits. Whoever formats it decides which digits are shown.
   */
  readonly chatQuestionTooLong = (max: string): string =>
    `این پرسش برای فرستادن بیش از حد طولانی است: حداکثر ${max} نویسه می‌تواند داشته باشد.`;
  readonly chatOfflineNotice =
    'آفلاین هستی: دسترسی به منتور ممکن نیست. اتصالت را بررسی کن و دوباره امتحان کن.';
  readonly chatAnswerFromNotesButton = 'از یادداشت‌های این دستگاه پاسخ بده';
  /**
   * Built from the button's text, so the spoken label follows any rewording of the button.
   */
  readonly chatAnswerFromNotesLabel = `${this.chatAnswerFromNotesButton}: به آخرین پرسشت، بدون اتصال`;
  readonly chatNotesUnavailable = 'یادداشت‌های این دستگاه باز نشد. لطفاً دوباره امتحان کن.';
  readonly chatAnsweredOnDeviceLabel = 'روی همین دستگاه پاسخ داده شد';
  /**
   * As a sender label this is followed by a colon and the message, which is why it ends without a
   * full stop.
   */
  readonly chatBubbleMentorOnDeviceLabel = 'منتور، با پاسخی از یادداشت‌های این دستگاه';
  readonly chatMessageActionsLabel = 'گزینه‌های پیام';
  /**
   * Tells the user to paste, which works only if the message has already reached the clipboard.
   */
  readonly chatShareCopiedSnackbar =
    'این مرورگر امکان اشتراک‌گذاری ندارد، برای همین پیام کپی شد. هر جا که می‌خواهی آن را بچسبان.';
  readonly chatConversationNotFound = 'آن گفتگو پیدا نشد. خاطره‌هایت اینجا هستند.';
  readonly soundAtlasPageUrl = portalPageUrl('fa');
  /**
   * The address stands last, after a colon, so that no Persian ending or full stop joins it and
   * its left-to-right run closes the sentence.
   */
  readonly soundAtlasHint = `برای راستی‌آزمایی و پژوهش بیشتر، پیشنهاد می‌کنم به SOUNDATLAS در این نشانی سر بزنی: ${this.soundAtlasPageUrl}`;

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
  /**
   * Keeps the confirming button on the same word as the action that led to it; a new word for one
   * is a new word for both.
   */
  readonly memoriesDeleteConfirmAction = this.memoriesDeleteAction;
  readonly memoriesDeletedSnackbar = 'خاطره حذف شد.';

  readonly memoriesSearchLabel = 'جستجو در خاطره‌ها';
  readonly memoriesSearchClear = 'پاک کردن جستجو';
  /**
   * The quotation marks are stored in reading order, opening « first. Right-to-left display
   * mirrors them, so they must not be swapped to look right in an editor.
   */
  readonly memoriesSearchEmpty = (query: string): string => `هیچ خاطره‌ای با «${query}» جور نیست.`;
  readonly memoriesMoreActions = (title: string): string => `کارهای بیشتر برای ${title}`;
  /**
   * Separates the parts with the Persian comma "،" (U+060C), not the Latin one. Date and language
   * have to arrive as finished Persian text.
   */
  readonly memoriesCardLabel = (title: string, date: string, language: string): string =>
    `${title}، ${date}، ${language}`;
  readonly settingsBackupButtonLabel = 'پشتیبان‌گیری از خاطره‌ها';
  readonly settingsRestoreButtonLabel = 'بازیابی خاطره‌ها';
  /**
   * The file name stands in the middle of the sentence with a space on both sides, so its
   * extension does not run into the Persian words.
   */
  readonly backupSavedSnackbar = (fileName: string): string =>
    `از خاطره‌ها با نام ${fileName} پشتیبان گرفته شد.`;
  readonly backupFailedSnackbar = 'پشتیبان‌گیری انجام نشد. لطفاً دوباره امتحان کن.';
  readonly restorePreviewTitle = 'خاطره‌ها بازیابی شوند؟';
  readonly restorePreviewAdded = (count: number): string =>
    plural(count, { other: `${persianDigits(count)} خاطره افزوده می‌شود:` });
  readonly restorePreviewUpdated = (count: number): string =>
    plural(count, { other: `${persianDigits(count)} خاطره پیام‌های تازه‌تر می‌گیرد.` });
  /**
   * Names the noun again, and the small sign in "خاطرهٔ" links it to "دیگر": 3 gives "و ۳ خاطرهٔ
   * دیگر".
   */
  readonly restorePreviewMore = (count: number): string =>
    plural(count, { other: `و ${persianDigits(count)} خاطرهٔ دیگر` });
  readonly restoreNothingNew = 'همهٔ خاطره‌های این پشتیبان از پیش اینجا هستند.';
  readonly restoreConfirmAction = 'بازیابی';
  readonly restoreCancelAction = this.memoriesDeleteConfirmCancel;
  /**
   * Written in the past tense, so the count should be what was really restored, not the number
   * announced in the preview.
   */
  readonly restoreDoneSnackbar = (count: number): string =>
    plural(count, { other: `${persianDigits(count)} خاطره بازیابی شد.` });
  readonly restoreErrorTitle = 'این فایل بازیابی نمی‌شود';
  /**
   * The last sentence assures the user that existing memories are untouched, which holds only
   * while a damaged file is rejected before any of it is stored.
   */
  readonly restoreErrorDamaged = 'فایل آسیب دیده یا ناقص است. چیزی تغییر نکرد.';
  readonly restoreErrorForeign = 'این فایل پشتیبان خاطره‌های Tonewise نیست. چیزی تغییر نکرد.';
  readonly restoreErrorNewerVersion =
    'این پشتیبان با نسخهٔ تازه‌تری از Tonewise ساخته شده است. برنامه را به‌روز کن و دوباره امتحان کن. چیزی تغییر نکرد.';
  readonly restoreErrorDismiss = 'باشه';
  readonly restoreFailedSnackbar = 'خاطره‌ها بازیابی نشدند. چیزی تغییر نکرد.';

  readonly settingsChangeLanguageButtonLabel = 'تغییر زبان';
  readonly aboutScreenTitle = 'دربارهٔ این برنامه';
  readonly settingsAboutButtonLabel = this.aboutScreenTitle;
  /**
   * The host name is put in once, at construction, so a later change of that setting does not
   * reach an existing object. Blank lines separate the paragraphs within the one string.
   */
  readonly aboutBody = [
    'این برنامه بر پایهٔ بهترین دانسته‌ها و باور‌های ما ساخته شده است.',
    `مهم‌ترین منبع دانش آن، پورتال ${portalHostName()} است و می‌کوشد پاسخ‌هایش را بر پایهٔ همین اطلاعات تا حد امکان دقیق تولید کند.`,
    'با این حال، ممکن است پاسخ‌های نادرست یا ناقص پیش بیاید. این برنامه جایگزین اندیشیدن مستقل و ارزیابی نقادانهٔ اطلاعات نیست.',
  ].join('\n\n');
  readonly aboutCreatedByLabel = 'ساختهٔ Lunden.';
  /**
   * The Persian "و" does not depend on the next name, so a fixed string is enough for the
   * conjunction. It carries its own spaces, as the comma carries the space after it.
   */
  readonly aboutSupportedByLabel = `با پشتیبانی ${joinNames(creditNames(), { comma: '، ', and: ' و ' })}.`;
  readonly aboutPrivacyTitle = 'چه چیزی از دستگاهت بیرون می‌رود';
  /**
   * Lists what is sent, including the greeting with the user's name, and what is not collected. A
   * new kind of request or report would make the text untrue unless it is revised too.
   */
  readonly aboutPrivacyBody =
    'وقتی سؤالی می‌پرسی، برنامه آن را همراه با گفتگوی تا این لحظه، از جمله خوشامدگویی‌ای که نامت در آن آمده، و زبان گفتگو به سرور منتور می‌فرستد. اگر سرور با یک مدل زبانی راه‌اندازی شده باشد، همهٔ این‌ها را به ارائه‌دهندهٔ آن مدل می‌دهد تا پاسخ را بنویسد. برنامه چیز دیگری جمع نمی‌کند: نه حساب کاربری، نه آمار، نه ردیابی و نه گزارش خرابی. گفتگوهایت فقط روی همین دستگاه ذخیره می‌شوند.';

  readonly settingsChangeNameButtonLabel = 'تغییر نام';
  readonly changeNameScreenTitle = this.settingsChangeNameButtonLabel;
  readonly changeNameSaveButton = 'ذخیره';

  readonly crashTitle = 'مشکلی پیش آمد';
  /**
   * Begins with a Persian word before the Latin name, so the text reads right to left even where
   * the direction is taken from its first strong letter.
   */
  readonly crashMessage =
    'برنامهٔ Tonewise به خطایی برخورد و نمی‌تواند از این‌جا ادامه دهد. دوباره بارگیری کن تا از نو شروع شود؛ گفتگوهای ذخیره‌شده‌ات روی همین دستگاه می‌مانند.';
  readonly crashReloadButton = 'بارگیری دوباره';

  // Web only: one tab at a time holds the stored data, and a second may take it over.
  readonly handoverAlreadyOpenTitle = 'Tonewise از قبل باز است';
  /**
   * Begins with a Latin word, so a direction guessed from the first letter would be left to right;
   * the text depends on its surroundings being set right to left.
   */
  readonly handoverAlreadyOpenMessage =
    'Tonewise در پنجره یا زبانهٔ دیگری باز است. آن پنجره یا زبانه را ببند و بعد این صفحه را دوباره بارگیری کن.';
  /**
   * Continues the preceding message with "یا" and describes the order of the move: the other tab
   * saves first and hands over afterwards.
   */
  readonly handoverUseHereHint =
    'یا همین‌جا از آن استفاده کن: زبانهٔ دیگر همه‌چیز را ذخیره می‌کند و آن را به اینجا می‌سپارد.';
  readonly handoverUseHereButton = 'استفاده در همین‌جا';
  readonly handoverMoving = 'در حال آوردن Tonewise به این زبانه…';
  readonly handoverMovedTitle = 'Tonewise به زبانهٔ دیگری رفت';
  readonly handoverMovedMessage = 'پیش از رفتن همه‌چیز ذخیره شد. برای ادامه در اینجا، آن را برگردان.';
  /**
   * Covers the case where the other tab does not give way, and so leads back to the manual steps:
   * close that tab, then reload.
   */
  readonly handoverFailed = 'زبانهٔ دیگر آن را واگذار نکرد. آن را ببند و بعد این صفحه را دوباره بارگیری کن.';

  readonly deviceArticleScreenTitle = 'یادداشت‌های این دستگاه';
  readonly deviceArticleLoading = 'در حال باز کردن مقاله…';
  readonly deviceArticleNotFound = 'این مقاله در یادداشت‌های این دستگاه نیست.';
  readonly deviceArticleUnavailable = 'یادداشت‌های این دستگاه باز نشد.';
  /**
   * Speaks of "this language" without naming it, so it fits only when the screen is in Persian and
   * the article is shown in English.
   */
  readonly deviceArticleInEnglishNote =
    'این مقاله هنوز به این زبان نوشته نشده، برای همین متنش به انگلیسی است.';

  readonly developerScreenTitle = 'توسعه‌دهنده';
  readonly developerEmptyMessage = 'هنوز ابزاری برای توسعه‌دهندگان وجود ندارد.';
}
