/*
 * Holds the Spanish wording of the user interface in one object, shaped by the AppLocalizations
 * interface. Fixed texts are plain strings; texts with a gap for a name, title or number are arrow
 * functions that fill it when called. Functions that take a count hand plural the number with
 * ready-made sentences, and get back the one that fits. The portal address, host name and credit
 * names are fetched while the object is built and then stay fixed in its strings. Fields are set
 * from top to bottom and some reuse an earlier one through this, so their order matters.
 */
import type { AppLocalizations } from './app_localizations';
import { joinNames } from './name_list';
import { pluralFor } from './plural';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

// "y" becomes "e" before a word that starts with the sound i ("Word e Illustrator"), not before a diphthong.
const spanishAnd = (next: string): string => (/^h?[ií](?![aeouáéóú])/i.test(next) ? ' e ' : ' y ');

/**
 * Bound to Spanish once for the module, so callers below pass only a count and its sentences. The
 * keys one, many and other are Unicode CLDR plural categories: in Spanish 1 is one, whole millions
 * such as 2000000 are many, and 0 or 5 is other.
 */
const plural = pluralFor('es');

/**
 * The implements clause only checks the shape and supplies no default, so a required text added to
 * the interface must be written here before the class compiles. Where the texts speak to the user
 * they say tú; new ones should keep to forms such as "elige", not "elija".
 */
export class AppLocalizationsEs implements AppLocalizations {
  readonly appTitle = 'Tonewise';

  readonly navHome = 'Inicio';
  readonly navMemories = 'Recuerdos';
  readonly navSettings = 'Ajustes';

  /**
   * "Te damos la bienvenida" fits every reader, while "Bienvenido" would have to agree with the
   * reader's gender.
   */
  readonly onboardingWelcomeHeadline = 'Te damos la bienvenida a Tonewise';
  readonly onboardingWelcomeBody =
    'Tu compañero para todo lo relacionado con el handpan: respuestas fiables, basadas en fuentes reales.';
  readonly onboardingWelcomeButton = 'Continuar';
  readonly chooseLanguageHeadline = 'Elige tu idioma';
  readonly nameHeadline = '¿Cómo te llamas?';
  readonly nameInputLabel = 'Nombre';
  readonly nameEmptyError = 'Por favor, introduce tu nombre.';
  /**
   * Reuses the word set above, so both buttons change together. Moved above
   * onboardingWelcomeButton it would read undefined, because class fields are initialised in the
   * order they are written.
   */
  readonly nameContinueButton = this.onboardingWelcomeButton;
  readonly onboardingFinishHeadline = (name: string): string => `Encantado de conocerte, ${name}.`;
  readonly onboardingFinishBody = 'Todo listo. Pregúntame lo que quieras sobre el handpan.';
  readonly onboardingFinishButton = 'Empezar';

  /**
   * The name goes in unchanged, so it has to be filled in beforehand: "Ana" gives "¡Buenos días,
   * Ana!", an empty string gives "¡Buenos días, !".
   */
  readonly greetingMorning = (name: string): string => `¡Buenos días, ${name}!`;
  readonly greetingAfternoon = (name: string): string => `¡Buenas tardes, ${name}!`;
  readonly greetingEvening = (name: string): string => `¡Buenas noches, ${name}!`;
  readonly homeSubtitle = 'Siempre hay algo más que aprender sobre el handpan.';
  readonly homeStarterHeading = 'Prueba a preguntar';
  // Drawn from the mentor's articles, so that each one finds an answer.
  readonly homeStarterQuestions: readonly string[] = [
    '¿Cada cuánto debo aceitar mi handpan?',
    '¿Qué escala le va bien a un principiante?',
    '¿Qué debería practicar primero?',
    '¿Cómo protejo mi handpan del óxido?',
  ];

  readonly chatScreenTitle = 'Chat';
  readonly chatNewConversationTooltip = 'Iniciar una nueva conversación';
  readonly chatOpeningInvitation = 'Te doy la bienvenida al RESONARIUM. Estoy listo para tus preguntas.';
  readonly conversationErrorMessage = 'Algo ha salido mal. Por favor, vuelve a preguntar.';
  readonly chatInputHint = 'Pregunta algo...';
  readonly chatSendButtonLabel = 'Enviar';
  readonly mentorTypingIndicator = 'Pensando...';
  readonly chatBubbleYouLabel = 'Tú';
  readonly chatBubbleMentorLabel = 'Mentor';
  /**
   * Nothing is translated here, so sender must already be a Spanish label: chatBubbleYouLabel with
   * "Hola" gives "Tú: Hola".
   */
  readonly chatBubbleSenderLabel = (sender: string, message: string): string => `${sender}: ${message}`;
  readonly chatCopyMessageAction = 'Copiar mensaje';
  readonly chatMessageCopiedSnackbar = 'Mensaje copiado al portapapeles.';
  readonly chatJumpToLatestLabel = 'Ir al mensaje más reciente';
  readonly chatShowMoreButton = 'Mostrar más';
  readonly chatShowMoreLabel = 'Mostrar más de este mensaje';
  readonly chatTryAgainButton = 'Reintentar';
  /**
   * Repeats the wording of chatTryAgainButton by hand, so a change to the button text has to be
   * made here as well.
   */
  readonly chatTryAgainLabel = 'Reintentar: volver a hacer tu última pregunta';
  /**
   * The storage texts are complete sentences, split into what was lost and what to do about it, so
   * one of each can stand side by side without rewording.
   */
  readonly storageFullQuestionNotSaved =
    'El almacenamiento está lleno, así que tu pregunta no se ha guardado.';
  readonly storageFullAnswerNotSaved =
    'El almacenamiento está lleno, así que no se ha podido guardar la respuesta.';
  readonly storageFullNotice = 'El almacenamiento está lleno.';
  readonly storageFullAdviceDevice = 'Libera algo de espacio en tu dispositivo y vuelve a intentarlo.';
  readonly storageFullAdviceBrowser =
    'Libera algo de espacio en tu dispositivo o en tu navegador y vuelve a intentarlo.';
  readonly chatShareMessageAction = 'Compartir';
  // The question's cap, as the field counts it: both numbers come already formatted.
  readonly chatQuestionLength = (count: string, max: string): string => `${count} de ${max} caracteres`;
  /**
   * The limit arrives as text and is inserted as it is. It needs the same formatting as in
   * chatQuestionLength, or the two texts would show one limit in two ways.
   */
  readonly chatQuestionTooLong = (max: string): string =>
    `Esta pregunta es demasiado larga para enviarla: puede tener como máximo ${max} caracteres.`;
  readonly chatOfflineNotice =
    'Estás sin conexión: no se puede contactar con el mentor. Comprueba tu conexión y vuelve a intentarlo.';
  readonly chatAnswerFromNotesButton = 'Responder con las notas de este dispositivo';
  /**
   * Starts with the button's own words, so the longer label still contains what is visible on the
   * button. It needs chatAnswerFromNotesButton to be set first.
   */
  readonly chatAnswerFromNotesLabel = `${this.chatAnswerFromNotesButton}: a tu última pregunta, sin conexión`;
  readonly chatNotesUnavailable =
    'No se han podido abrir las notas de este dispositivo. Vuelve a intentarlo.';
  readonly chatAnsweredOnDeviceLabel = 'Respondido en este dispositivo';
  /**
   * Passed as sender to chatBubbleSenderLabel, this tells a listener where the answer came from
   * before the message itself begins.
   */
  readonly chatBubbleMentorOnDeviceLabel = 'Mentor, respondiendo con las notas de este dispositivo';
  readonly chatMessageActionsLabel = 'Acciones del mensaje';
  /**
   * Says that the message has been copied, so it is true only once the copy has succeeded, not
   * merely when sharing is unavailable.
   */
  readonly chatShareCopiedSnackbar =
    'Este navegador no puede compartir, así que se ha copiado el mensaje. Pégalo donde quieras compartirlo.';
  readonly chatConversationNotFound = 'No se ha encontrado esa conversación. Aquí tienes tus recuerdos.';
  readonly soundAtlasPageUrl = portalPageUrl('es');
  /**
   * The address ends the sentence without a full stop, so no punctuation clings to it. It comes
   * from the field above, which keeps the hint and the page address identical.
   */
  readonly soundAtlasHint = `Para contrastar la información y seguir investigando, te recomiendo visitar el SOUNDATLAS en ${this.soundAtlasPageUrl}`;

  readonly memoriesScreenTitle = 'Conversaciones guardadas';
  readonly memoriesEmptyMessage = 'Tus conversaciones aparecerán aquí.';
  readonly memoriesDateToday = 'Hoy';
  readonly memoriesDateYesterday = 'Ayer';
  readonly memoriesDateLastWeek = 'La semana pasada';
  /**
   * Expects a readable language name: a bare code would be shown as it is, as in "Idioma de la
   * conversación: es".
   */
  readonly memoriesConversationLanguage = (language: string): string =>
    `Idioma de la conversación: ${language}`;
  readonly memoriesExportAction = 'Exportar';
  readonly memoriesExportedSnackbar = 'Recuerdo exportado al portapapeles como texto.';
  readonly memoriesDeleteAction = 'Eliminar';
  readonly memoriesDeleteConfirmTitle = '¿Eliminar este recuerdo?';
  readonly memoriesDeleteConfirmBody =
    'Esta conversación se eliminará de forma permanente. Esta acción no se puede deshacer.';
  readonly memoriesDeleteConfirmCancel = 'Cancelar';
  readonly memoriesDeleteConfirmAction = this.memoriesDeleteAction;
  readonly memoriesDeletedSnackbar = 'Recuerdo eliminado.';

  readonly memoriesSearchLabel = 'Buscar recuerdos';
  readonly memoriesSearchClear = 'Borrar búsqueda';
  readonly memoriesSearchEmpty = (query: string): string => `Ningún recuerdo coincide con «${query}».`;
  readonly memoriesMoreActions = (title: string): string => `Más acciones para ${title}`;
  /**
   * The commas are fixed, so an empty part leaves a gap: with no date, "Escalas" and "Español"
   * give "Escalas, , Español".
   */
  readonly memoriesCardLabel = (title: string, date: string, language: string): string =>
    `${title}, ${date}, ${language}`;
  readonly settingsBackupButtonLabel = 'Hacer copia de los recuerdos';
  readonly settingsRestoreButtonLabel = 'Restaurar recuerdos';
  readonly backupSavedSnackbar = (fileName: string): string =>
    `Copia de los recuerdos guardada como ${fileName}.`;
  readonly backupFailedSnackbar = 'No se ha podido hacer la copia. Por favor, inténtalo de nuevo.';
  readonly restorePreviewTitle = '¿Restaurar recuerdos?';
  /**
   * The verb and the noun both change with the count, so whole sentences are given instead of a
   * swapped noun. 1 gives "Se añadirá 1 recuerdo:", 3 gives "Se añadirán 3 recuerdos:", and
   * 1000000 takes "de" before the noun, as Spanish requires after millones.
   */
  readonly restorePreviewAdded = (count: number): string =>
    plural(count, {
      one: `Se añadirá ${count} recuerdo:`,
      many: `Se añadirán ${count} de recuerdos:`,
      other: `Se añadirán ${count} recuerdos:`,
    });
  readonly restorePreviewUpdated = (count: number): string =>
    plural(count, {
      one: `${count} recuerdo recibirá mensajes más recientes.`,
      many: `${count} de recuerdos recibirán mensajes más recientes.`,
      other: `${count} recuerdos recibirán mensajes más recientes.`,
    });
  /**
   * The three forms are equal because "más" does not change with number, and with no noun after
   * the count even a million needs no "de".
   */
  readonly restorePreviewMore = (count: number): string =>
    plural(count, { one: `y ${count} más`, many: `y ${count} más`, other: `y ${count} más` });
  readonly restoreNothingNew = 'Todos los recuerdos de esta copia ya están aquí.';
  readonly restoreConfirmAction = 'Restaurar';
  readonly restoreCancelAction = this.memoriesDeleteConfirmCancel;
  /**
   * The participle agrees as well: 1 gives "1 recuerdo restaurado.", 0 gives "0 recuerdos
   * restaurados.".
   */
  readonly restoreDoneSnackbar = (count: number): string =>
    plural(count, {
      one: `${count} recuerdo restaurado.`,
      many: `${count} de recuerdos restaurados.`,
      other: `${count} recuerdos restaurados.`,
    });
  readonly restoreErrorTitle = 'Este archivo no se puede restaurar';
  /**
   * Like the other failure texts of the restore, this promises that nothing was changed. It may be
   * shown only if the failure came before anything was written.
   */
  readonly restoreErrorDamaged = 'El archivo está dañado o incompleto. No se ha cambiado nada.';
  readonly restoreErrorForeign =
    'Este archivo no es una copia de recuerdos de Tonewise. No se ha cambiado nada.';
  readonly restoreErrorNewerVersion =
    'Esta copia se hizo con una versión más reciente de Tonewise. Actualiza la app y vuelve a intentarlo. No se ha cambiado nada.';
  readonly restoreErrorDismiss = 'Aceptar';
  readonly restoreFailedSnackbar = 'No se han podido restaurar los recuerdos. No se ha cambiado nada.';

  readonly settingsChangeLanguageButtonLabel = 'Cambiar idioma';
  readonly aboutScreenTitle = 'Acerca de esta app';
  readonly settingsAboutButtonLabel = this.aboutScreenTitle;
  /**
   * The paragraphs become a single string with a blank line between them, so whatever displays it
   * has to preserve line breaks.
   */
  readonly aboutBody = [
    'Esta app se ha creado según nuestro leal saber y entender.',
    `Su principal fuente de conocimiento es el portal ${portalHostName()}, y procura generar sus respuestas con la mayor precisión posible a partir de esa información.`,
    'Aun así, pueden darse respuestas incorrectas o incompletas. Esta app no sustituye al pensamiento propio ni a la evaluación crítica de la información.',
  ].join('\n\n');
  readonly aboutCreatedByLabel = 'Creada por Lunden.';
  /**
   * The conjunction is passed as a function because it depends on the name after it: "Inés" gets "
   * e ", while "Marta" gets " y ", and so does "Hielo", where the i opens a diphthong.
   */
  readonly aboutSupportedByLabel = `Con el apoyo de ${joinNames(creditNames(), { comma: ', ', and: spanishAnd })}.`;
  readonly aboutPrivacyTitle = 'Qué sale de tu dispositivo';
  /**
   * Describes which data leaves the device, so it has to be updated together with any change to
   * what is sent, stored or collected.
   */
  readonly aboutPrivacyBody =
    'Cuando haces una pregunta, la app la envía al servidor del mentor junto con la conversación hasta ese momento, incluido el saludo con tu nombre, y el idioma de la conversación. Si el servidor está configurado con un modelo de lenguaje, le pasa todo ello al proveedor de ese modelo, que redacta la respuesta. La app no recoge nada más: ni cuenta, ni estadísticas, ni seguimiento, ni informes de errores. Tus conversaciones se guardan solo en este dispositivo.';

  readonly settingsChangeNameButtonLabel = 'Cambiar tu nombre';
  readonly changeNameScreenTitle = this.settingsChangeNameButtonLabel;
  readonly changeNameSaveButton = 'Guardar';

  readonly crashTitle = 'Algo ha salido mal';
  readonly crashMessage =
    'Tonewise ha encontrado un error y no puede seguir desde aquí. Vuelve a cargar para empezar de nuevo; tus conversaciones guardadas siguen en este dispositivo.';
  readonly crashReloadButton = 'Volver a cargar';

  // Web only: one tab at a time holds the stored data, and a second may take it over.
  readonly handoverAlreadyOpenTitle = 'Tonewise ya está abierto';
  readonly handoverAlreadyOpenMessage =
    'Tonewise ya está abierto en otra ventana o pestaña. Cierra la otra ventana o pestaña y vuelve a cargar esta página.';
  /**
   * Opens with "O" and so continues the advice in handoverAlreadyOpenMessage; on its own it would
   * read as half a thought.
   */
  readonly handoverUseHereHint = 'O úsalo aquí: la otra pestaña lo guarda todo y te lo cede.';
  readonly handoverUseHereButton = 'Usar aquí';
  readonly handoverMoving = 'Trayendo Tonewise a esta pestaña…';
  readonly handoverMovedTitle = 'Tonewise se ha pasado a otra pestaña';
  /**
   * States that everything was saved, so it belongs after the save has finished, not at the moment
   * the other tab asks.
   */
  readonly handoverMovedMessage = 'Todo se guardó antes del cambio. Para seguir aquí, recupéralo.';
  readonly handoverFailed = 'La otra pestaña no lo ha cedido. Ciérrala y vuelve a cargar esta página.';

  readonly deviceArticleScreenTitle = 'Notas de este dispositivo';
  readonly deviceArticleLoading = 'Abriendo el artículo…';
  readonly deviceArticleNotFound = 'Este artículo no está entre las notas de este dispositivo.';
  readonly deviceArticleUnavailable = 'No se han podido abrir las notas de este dispositivo.';
  /**
   * Meant for an article that exists only in English; it explains the change of language between
   * the Spanish screen and the text.
   */
  readonly deviceArticleInEnglishNote =
    'Este artículo aún no está escrito en este idioma, así que su texto está en inglés.';

  readonly developerScreenTitle = 'Desarrollador';
  readonly developerEmptyMessage = 'Aún no hay herramientas para desarrolladores.';
}
