/*
 * Holds the app's Portuguese wording as the fields of one class, fixed sentences as strings and
 * sentences with a gap as functions. The fields are filled from top to bottom when an instance is
 * built, and some copy or extend a field above them, so their order matters. The portal address,
 * its host name and the credited names are read from the settings at that same moment and stay as
 * they were for the life of the instance. Texts with a count pick their wording through the shared
 * plural chooser each time they are called.
 */
import type { AppLocalizations } from './app_localizations';
import { joinNames } from './name_list';
import { pluralFor } from './plural';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

/**
 * Bound to Portuguese, so each call must give the forms "one", "many" and "other". 0 and 1 take
 * "one", 1_000_000 and its multiples take "many", and the rest, such as 2 or 1_000_001, take
 * "other".
 */
const plural = pluralFor('pt');

// European Portuguese, addressing the user as "tu", like the fixed greeting "conhecer-te".
export class AppLocalizationsPt implements AppLocalizations {
  readonly appTitle = 'Tonewise';

  readonly navHome = 'Início';
  readonly navMemories = 'Memórias';
  readonly navSettings = 'Definições';

  readonly onboardingWelcomeHeadline = 'Damos-te as boas-vindas ao Tonewise';
  readonly onboardingWelcomeBody =
    'O teu companheiro para tudo sobre o handpan — respostas fiáveis, baseadas em fontes reais.';
  readonly onboardingWelcomeButton = 'Continuar';
  readonly chooseLanguageHeadline = 'Escolhe o teu idioma';
  readonly nameHeadline = 'Como te chamas?';
  readonly nameInputLabel = 'Nome próprio';
  readonly nameEmptyError = 'Por favor, introduz o teu nome.';
  /**
   * Copied while the instance is being built, so onboardingWelcomeButton has to stand above this
   * line; placed earlier, this would read undefined. Rewording that button rewords this one too.
   */
  readonly nameContinueButton = this.onboardingWelcomeButton;
  readonly onboardingFinishHeadline = (name: string): string => `Prazer em conhecer-te, ${name}.`;
  readonly onboardingFinishBody = 'Está tudo pronto. Pergunta-me o que quiseres sobre o handpan.';
  readonly onboardingFinishButton = 'Começar';

  /**
   * The three greetings do not look at the clock: the caller decides which part of the day it is
   * and passes the name, which goes in as given.
   */
  readonly greetingMorning = (name: string): string => `Bom dia, ${name}!`;
  readonly greetingAfternoon = (name: string): string => `Boa tarde, ${name}!`;
  readonly greetingEvening = (name: string): string => `Boa noite, ${name}!`;
  readonly homeSubtitle = 'Há sempre mais para aprender sobre o handpan.';
  readonly homeStarterHeading = 'Experimenta perguntar';
  // Drawn from the mentor's articles, so that each one finds an answer.
  readonly homeStarterQuestions: readonly string[] = [
    'Com que frequência devo olear o meu handpan?',
    'Que escala é boa para principiantes?',
    'O que devo praticar primeiro?',
    'Como protejo o meu handpan da ferrugem?',
  ];

  readonly chatScreenTitle = 'Chat';
  readonly chatNewConversationTooltip = 'Iniciar uma nova conversa';
  readonly chatOpeningInvitation =
    'Dou-te as boas-vindas ao RESONARIUM. Estou pronto para as tuas perguntas.';
  readonly conversationErrorMessage = 'Algo correu mal. Tenta perguntar novamente.';
  readonly chatInputHint = 'Pergunta algo...';
  readonly chatSendButtonLabel = 'Enviar';
  readonly mentorTypingIndicator = 'A pensar...';
  readonly chatBubbleYouLabel = 'Tu';
  readonly chatBubbleMentorLabel = 'Mentor';
  /**
   * Puts the speaker before the words: "Tu" and "Olá" give "Tu: Olá".
   */
  readonly chatBubbleSenderLabel = (sender: string, message: string): string => `${sender}: ${message}`;
  readonly chatCopyMessageAction = 'Copiar mensagem';
  readonly chatMessageCopiedSnackbar = 'Mensagem copiada para a área de transferência.';
  readonly chatJumpToLatestLabel = 'Ir para a mensagem mais recente';
  readonly chatShowMoreButton = 'Mostrar mais';
  readonly chatShowMoreLabel = 'Mostrar mais desta mensagem';
  readonly chatTryAgainButton = 'Tentar novamente';
  /**
   * Opens with the words of chatTryAgainButton, but written out here, so a new wording of the
   * button does not reach this label by itself.
   */
  readonly chatTryAgainLabel = 'Tentar novamente: fazer outra vez a tua última pergunta';
  /**
   * The storage-full texts are joined to one of the two advice texts below with a single space.
   * Each must therefore be a whole sentence with its own closing mark and no space at either end,
   * which the storage-full tests check.
   */
  readonly storageFullQuestionNotSaved =
    'O armazenamento está cheio, por isso a tua pergunta não foi guardada.';
  readonly storageFullAnswerNotSaved =
    'O armazenamento está cheio, por isso não foi possível guardar a resposta.';
  readonly storageFullNotice = 'O armazenamento está cheio.';
  readonly storageFullAdviceDevice = 'Liberta algum espaço no teu dispositivo e tenta novamente.';
  /**
   * Names the browser as well as the device, and has to differ from storageFullAdviceDevice: the
   * tests compare the two.
   */
  readonly storageFullAdviceBrowser =
    'Liberta algum espaço no teu dispositivo ou no navegador e tenta novamente.';
  readonly chatShareMessageAction = 'Partilhar';
  // The question's cap, as the field counts it: both numbers come already formatted.
  readonly chatQuestionLength = (count: string, max: string): string => `${count} de ${max} caracteres`;
  /**
   * Takes the limit as finished text, so digits and grouping are the caller's choice; "500" gives
   * "no máximo 500 caracteres".
   */
  readonly chatQuestionTooLong = (max: string): string =>
    `Esta pergunta é demasiado longa para ser enviada: pode ter no máximo ${max} caracteres.`;
  readonly chatOfflineNotice =
    'Estás sem ligação: não é possível contactar o mentor. Verifica a tua ligação e tenta novamente.';
  readonly chatAnswerFromNotesButton = 'Responder com as notas deste dispositivo';
  /**
   * Built from the button's text, so the two cannot drift apart, and for that reason it must come
   * after it. The result reads "Responder com as notas deste dispositivo: à tua última pergunta,
   * sem ligação".
   */
  readonly chatAnswerFromNotesLabel = `${this.chatAnswerFromNotesButton}: à tua última pergunta, sem ligação`;
  readonly chatNotesUnavailable = 'Não foi possível abrir as notas deste dispositivo. Tenta novamente.';
  readonly chatAnsweredOnDeviceLabel = 'Respondido neste dispositivo';
  readonly chatBubbleMentorOnDeviceLabel = 'Mentor, a responder com as notas deste dispositivo';
  readonly chatMessageActionsLabel = 'Ações da mensagem';
  /**
   * Says that the message has already been copied, so it is true only once the copy has succeeded.
   */
  readonly chatShareCopiedSnackbar =
    'Este navegador não consegue partilhar, por isso a mensagem foi copiada. Cola-a onde a quiseres partilhar.';
  readonly chatConversationNotFound =
    'Não foi possível encontrar essa conversa. Aqui estão as tuas memórias.';
  /**
   * Carries "?lang=pt" only when the portal setting takesLanguage is true; otherwise it is the
   * plain page address.
   */
  readonly soundAtlasPageUrl = portalPageUrl('pt');
  /**
   * Ends with the address and no full stop, so that no punctuation can be taken for part of it. It
   * uses the field above, so the hint contains exactly the same address as soundAtlasPageUrl.
   */
  readonly soundAtlasHint = `Para confirmares a informação e aprofundares a pesquisa, recomendo que visites o SOUNDATLAS em ${this.soundAtlasPageUrl}`;

  readonly memoriesScreenTitle = 'Conversas guardadas';
  readonly memoriesEmptyMessage = 'As tuas conversas vão aparecer aqui.';
  readonly memoriesDateToday = 'Hoje';
  readonly memoriesDateYesterday = 'Ontem';
  readonly memoriesDateLastWeek = 'Semana passada';
  readonly memoriesConversationLanguage = (language: string): string => `Idioma da conversa: ${language}`;
  readonly memoriesExportAction = 'Exportar';
  readonly memoriesExportedSnackbar = 'Memória exportada para a área de transferência como texto.';
  readonly memoriesDeleteAction = 'Eliminar';
  readonly memoriesDeleteConfirmTitle = 'Eliminar esta memória?';
  readonly memoriesDeleteConfirmBody =
    'Esta conversa será eliminada permanentemente. Esta ação não pode ser desfeita.';
  readonly memoriesDeleteConfirmCancel = 'Cancelar';
  readonly memoriesDeleteConfirmAction = this.memoriesDeleteAction;
  readonly memoriesDeletedSnackbar = 'Memória eliminada.';

  readonly memoriesSearchLabel = 'Pesquisar memórias';
  readonly memoriesSearchClear = 'Limpar pesquisa';
  readonly memoriesSearchEmpty = (query: string): string => `Nenhuma memória corresponde a «${query}».`;
  readonly memoriesMoreActions = (title: string): string => `Mais ações para ${title}`;
  /**
   * Joins the three parts into one phrase with commas; date and language arrive as text ready to
   * show.
   */
  readonly memoriesCardLabel = (title: string, date: string, language: string): string =>
    `${title}, ${date}, ${language}`;
  readonly settingsBackupButtonLabel = 'Fazer cópia das memórias';
  readonly settingsRestoreButtonLabel = 'Restaurar memórias';
  readonly backupSavedSnackbar = (fileName: string): string =>
    `Cópia das memórias guardada como ${fileName}.`;
  readonly backupFailedSnackbar = 'Não foi possível fazer a cópia. Tenta novamente.';
  readonly restorePreviewTitle = 'Restaurar memórias?';
  /**
   * Verb, participle and noun all change with the count, so each form is a whole sentence and not
   * just a noun. "one" also holds 0, which is why it inserts the count instead of a written 1: 0
   * gives "Vai ser adicionada 0 memória:".
   */
  readonly restorePreviewAdded = (count: number): string =>
    plural(count, {
      one: `Vai ser adicionada ${count} memória:`,
      many: `Vão ser adicionadas ${count} de memórias:`,
      other: `Vão ser adicionadas ${count} memórias:`,
    });
  /**
   * A whole million needs "de" before the noun: 2_000_000 gives "2000000 de memórias vão receber",
   * while 1_000_001 falls under "other" and goes without it.
   */
  readonly restorePreviewUpdated = (count: number): string =>
    plural(count, {
      one: `${count} memória vai receber mensagens mais recentes.`,
      many: `${count} de memórias vão receber mensagens mais recentes.`,
      other: `${count} memórias vão receber mensagens mais recentes.`,
    });
  /**
   * No noun or verb follows the number, so the wording is the same throughout: 3 gives "e mais 3".
   * All three forms are still written because PluralForms does not compile with one missing.
   */
  readonly restorePreviewMore = (count: number): string =>
    plural(count, { one: `e mais ${count}`, many: `e mais ${count}`, other: `e mais ${count}` });
  readonly restoreNothingNew = 'Todas as memórias desta cópia já estão aqui.';
  readonly restoreConfirmAction = 'Restaurar';
  /**
   * Shares its word with the delete dialog, so changing memoriesDeleteConfirmCancel changes the
   * restore dialog as well.
   */
  readonly restoreCancelAction = this.memoriesDeleteConfirmCancel;
  /**
   * The count goes in as plain digits without grouping, which the tests rely on: 1_000_000 gives
   * "1000000 de memórias restauradas."
   */
  readonly restoreDoneSnackbar = (count: number): string =>
    plural(count, {
      one: `${count} memória restaurada.`,
      many: `${count} de memórias restauradas.`,
      other: `${count} memórias restauradas.`,
    });
  readonly restoreErrorTitle = 'Não é possível restaurar este ficheiro';
  /**
   * "Nada foi alterado" is a promise, here and in the next two errors: it holds only if the file
   * is refused before any memory is written.
   */
  readonly restoreErrorDamaged = 'O ficheiro está danificado ou incompleto. Nada foi alterado.';
  readonly restoreErrorForeign = 'Este ficheiro não é uma cópia de memórias do Tonewise. Nada foi alterado.';
  readonly restoreErrorNewerVersion =
    'Esta cópia foi feita por uma versão mais recente do Tonewise. Atualiza a app e tenta novamente. Nada foi alterado.';
  readonly restoreErrorDismiss = 'OK';
  /**
   * Makes the same promise for a restore that fails, so it fits only where the failure leaves the
   * stored memories as they were.
   */
  readonly restoreFailedSnackbar = 'Não foi possível restaurar as memórias. Nada foi alterado.';

  readonly settingsChangeLanguageButtonLabel = 'Alterar idioma';
  readonly aboutScreenTitle = 'Sobre esta app';
  readonly settingsAboutButtonLabel = this.aboutScreenTitle;
  /**
   * Three paragraphs in one string, parted by blank lines; whatever displays it has to keep the
   * line breaks for them to show.
   */
  readonly aboutBody = [
    'Esta app foi criada de boa-fé e com o melhor do nosso conhecimento.',
    `A sua principal fonte de conhecimento é o portal ${portalHostName()}, e procura gerar as suas respostas com a maior precisão possível com base nessa informação.`,
    'Ainda assim, podem surgir respostas incorretas ou incompletas. Esta app não substitui o pensamento independente nem a avaliação crítica da informação.',
  ].join('\n\n');
  readonly aboutCreatedByLabel = 'Criada por Lunden.';
  /**
   * The separators carry their own spaces, and the closing full stop is added here, after the last
   * name.
   */
  readonly aboutSupportedByLabel = `Com o apoio de ${joinNames(creditNames(), { comma: ', ', and: ' e ' })}.`;
  readonly aboutPrivacyTitle = 'O que sai do teu dispositivo';
  /**
   * Each sentence states what the app sends, keeps or leaves alone. A change to the data sent with
   * a question, or a new kind of collection, makes this text untrue until it is reworded.
   */
  readonly aboutPrivacyBody =
    'Quando fazes uma pergunta, a app envia-a para o servidor do mentor, juntamente com a conversa até aí, incluindo a saudação com o teu nome, e com o idioma da conversa. Se o servidor estiver configurado com um modelo de linguagem, passa tudo ao fornecedor desse modelo, que redige a resposta. A app não recolhe mais nada: nem conta, nem estatísticas, nem rastreamento, nem relatórios de falhas. As tuas conversas ficam guardadas apenas neste dispositivo.';

  readonly settingsChangeNameButtonLabel = 'Alterar o teu nome';
  readonly changeNameScreenTitle = this.settingsChangeNameButtonLabel;
  readonly changeNameSaveButton = 'Guardar';

  readonly crashTitle = 'Algo correu mal';
  readonly crashMessage =
    'O Tonewise encontrou um erro e não consegue continuar a partir daqui. Recarrega para começar de novo; as tuas conversas guardadas ficam neste dispositivo.';
  readonly crashReloadButton = 'Recarregar';

  // Web only: one tab at a time holds the stored data, and a second may take it over.
  readonly handoverAlreadyOpenTitle = 'O Tonewise já está aberto';
  readonly handoverAlreadyOpenMessage =
    'O Tonewise já está aberto noutra janela ou separador. Fecha a outra janela ou separador e volta a carregar esta página.';
  /**
   * Begins with "Ou" because it continues the advice in handoverAlreadyOpenMessage, and reads
   * oddly without it.
   */
  readonly handoverUseHereHint = 'Ou usa-o aqui: o outro separador guarda tudo e deixa-o para ti.';
  readonly handoverUseHereButton = 'Usar aqui';
  readonly handoverMoving = 'A trazer o Tonewise para este separador…';
  readonly handoverMovedTitle = 'O Tonewise passou para outro separador';
  /**
   * Speaks to the tab that gave the app up, and says that everything was saved first, so it
   * belongs after that save and not before.
   */
  readonly handoverMovedMessage = 'Tudo foi guardado antes da mudança. Para continuares aqui, recupera-o.';
  readonly handoverFailed = 'O outro separador não o cedeu. Fecha-o e volta a carregar esta página.';

  readonly deviceArticleScreenTitle = 'Notas deste dispositivo';
  readonly deviceArticleLoading = 'A abrir o artigo…';
  /**
   * Means that the notes could be read but lack this article; deviceArticleUnavailable is for
   * notes that could not be opened at all.
   */
  readonly deviceArticleNotFound = 'Este artigo não está entre as notas deste dispositivo.';
  readonly deviceArticleUnavailable = 'Não foi possível abrir as notas deste dispositivo.';
  readonly deviceArticleInEnglishNote =
    'Este artigo ainda não foi escrito nesta língua, por isso o texto está em inglês.';

  readonly developerScreenTitle = 'Programador';
  readonly developerEmptyMessage = 'Ainda não há ferramentas de programador.';
}
